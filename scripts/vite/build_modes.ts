/**
 * True for the builds that run in a desktop browser (development, browser tests): they carry the
 * browser stand-ins of the satellite scene (three.js), the browser SQLite (jeep-sqlite and sql.js's
 * WebAssembly file) and the QR picture decoder (jsQR). The production build is the phone build that
 * `cap sync` copies, and leaves them out.
 */
export function keepsBrowserStandIns(mode: string): boolean {
  return mode !== 'production';
}
