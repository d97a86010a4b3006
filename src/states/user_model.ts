// The member-centre model of the store: a record with no fields, which no action changes.
export type UserModel = Readonly<Record<string, never>>;

export const UserModel = {
  initialState: (): UserModel => ({}),
};
