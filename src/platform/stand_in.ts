// Shared parts of the browser stand-ins of services that only the phone shell offers: the error
// they fail with, and a record of the calls they took (read by tests).

export class PlatformUnavailableError extends Error {
  constructor(service: string) {
    super(`${service} is not available in the browser`);
    this.name = 'PlatformUnavailableError';
  }
}

export interface StandInCall {
  readonly service: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

const calls: StandInCall[] = [];

export function recordCall(service: string, method: string, ...args: unknown[]): void {
  calls.push({ service, method, args });
}

/** The calls the stand-ins took so far, oldest first. */
export function standInCalls(): readonly StandInCall[] {
  return calls;
}

export function clearStandInCalls(): void {
  calls.length = 0;
}
