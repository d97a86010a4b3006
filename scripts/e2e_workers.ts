// The browser tests run in parallel workers, each against a stand-in server and an app server of its
// own: worker i (Playwright's TEST_PARALLEL_INDEX, 0 to workers − 1; a worker started anew after a
// failure keeps its index) uses the ports E2E_MOCK_PORT + i and E2E_APP_PORT + i. The build for tests
// names worker 0's stand-in; worker i's app server serves it with that address made worker i's.

type Env = Readonly<Record<string, string | undefined>>;

export interface WorkerPorts {
  readonly mock: number;
  readonly app: number;
}

export interface WorkerPlan {
  readonly workers: number;
  /** The ports of each worker, by its index. */
  readonly ports: readonly WorkerPorts[];
}

const DEFAULT_MOCK_PORT = 8788;
const DEFAULT_APP_PORT = 4174;

function wholeNumber(env: Env, name: string, fallback: number, min: number, max: number): number {
  const value = env[name]?.trim();
  if (value === undefined || value === '') return fallback;
  const n = /^\d+$/.test(value) ? Number(value) : Number.NaN;
  if (!(n >= min && n <= max)) {
    throw new Error(`${name} must be a whole number from ${String(min)} to ${String(max)}, not "${value}"`);
  }
  return n;
}

/** Worker 0's ports: E2E_MOCK_PORT and E2E_APP_PORT (8788 and 4174 when unset). */
function basePorts(env: Env): WorkerPorts {
  return {
    mock: wholeNumber(env, 'E2E_MOCK_PORT', DEFAULT_MOCK_PORT, 1, 65535),
    app: wholeNumber(env, 'E2E_APP_PORT', DEFAULT_APP_PORT, 1, 65535),
  };
}

/** The ports of worker `index`. */
export function portsOf(env: Env, index: number): WorkerPorts {
  const base = basePorts(env);
  return { mock: base.mock + index, app: base.app + index };
}

/** The worker this process is: Playwright's TEST_PARALLEL_INDEX, 0 outside a worker. */
export function ownWorker(env: Env): number {
  return wholeNumber(env, 'TEST_PARALLEL_INDEX', 0, 0, 65535);
}

/**
 * How many workers run the tests: E2E_WORKERS, or else the machine's cores but two (one for the test
 * runner and the servers, one for whatever else the machine does), at least one. The ports of the
 * workers' stand-ins and of their app servers may not meet.
 */
export function workerPlan(env: Env, cores: number): WorkerPlan {
  const workers = wholeNumber(env, 'E2E_WORKERS', Math.max(1, cores - 2), 1, 1000);
  const base = basePorts(env);
  const last = Math.max(base.mock, base.app) + workers - 1;
  if (last > 65535 || Math.abs(base.mock - base.app) < workers) {
    throw new Error(
      `${String(workers)} workers need the ports ${String(base.mock)}+ and ${String(base.app)}+ ` +
        `(E2E_MOCK_PORT, E2E_APP_PORT) ${String(workers)} apart and below 65536`,
    );
  }
  return { workers, ports: Array.from({ length: workers }, (_, i) => portsOf(env, i)) };
}

export const localOrigin = (port: number): string => `http://127.0.0.1:${String(port)}`;

/** A text of the build for tests (made for worker 0's stand-in) as worker `index` serves it. */
export function forWorker(text: string, env: Env, index: number): string {
  const from = localOrigin(basePorts(env).mock).replaceAll('.', '\\.');
  return text.replace(new RegExp(`${from}(?![0-9])`, 'g'), localOrigin(portsOf(env, index).mock));
}
