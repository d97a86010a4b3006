// The one logging facility: console only, levels D, I (green), W, E.
// Never pass the login token, an authorisation code or the push device id to it.
// Debug builds (an environment other than "prod") write every level; the production build only
// warnings and errors.
import { Config } from '../common/config';

type Level = 'D' | 'I' | 'W' | 'E';

let enabled = true;
let debugLevels = Config.appEnv !== 'prod';

function stamp(): string {
  const d = new Date();
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}.${p(d.getMilliseconds(), 3)}`;
}

function write(level: Level, message: string, error?: unknown, stack?: string): void {
  if (!enabled || (!debugLevels && (level === 'D' || level === 'I'))) return;
  const line = `${stamp()} ${level}: ${message}`;
  switch (level) {
    case 'D':
      console.debug(line);
      break;
    case 'I':
      console.info(`%c${line}`, 'color: green');
      break;
    case 'W':
      console.warn(line);
      break;
    case 'E':
      if (error === undefined) console.error(line);
      else console.error(line, errorText(error), stack ?? (error instanceof Error ? error.stack : ''));
      break;
  }
}

/** A failure's text, without any attached request data (headers may hold the token). */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (typeof error === 'string') return error;
  return Object.prototype.toString.call(error);
}

export const log = {
  d: (message: string) => write('D', message),
  i: (message: string) => write('I', message),
  w: (message: string) => write('W', message),
  e: (message: string, error?: unknown, stack?: string) => write('E', message, error, stack),
  /** Switches console output on or off (start-up turns it on; tests may silence it). */
  setEnabled(value: boolean) {
    enabled = value;
  },
  /** Writes the debug and info levels too (debug builds) or only warnings and errors. */
  setDebugLevels(value: boolean) {
    debugLevels = value;
  },
};
