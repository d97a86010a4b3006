// Global view keys.
export const KivoKeys = {
  /** The key of the login page that the route table builds. */
  loginScreen: '__loginScreen__',
} as const;
