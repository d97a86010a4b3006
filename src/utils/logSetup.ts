// The one-time set-up of the logging facility: console output only, the levels D, I (green),
// W and E. Start-up asks for the instance first; later calls return the same one unchanged.
import { log } from './log';

export class LogSetup {
  private static _instance: LogSetup | undefined;

  /** How many times console output was set up in this process (once). */
  static consoleOutputs = 0;

  private constructor() {
    this.loggingToConsoleInitialize();
  }

  /** The one instance, created on the first call. */
  static instance(): LogSetup {
    LogSetup._instance ??= new LogSetup();
    return LogSetup._instance;
  }

  /** Builds the console output of the logging facility and switches it on. */
  loggingToConsoleInitialize(): void {
    LogSetup.consoleOutputs += 1;
    log.setEnabled(true);
  }
}
