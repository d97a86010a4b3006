// Hands the main thread back to the browser between two pieces of start-up work, so that input,
// network replies and painting are not held up behind one long task. A message-channel task runs
// right after what is waiting, with no timer clamping (timers may be throttled or faked).

type PostTask = (callback: () => void) => void;

interface SchedulerWithYield {
  readonly yield: () => Promise<void>;
}

function schedulerYield(): (() => Promise<void>) | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<SchedulerWithYield> }).scheduler;
  return typeof scheduler?.yield === 'function' ? () => scheduler.yield?.() ?? Promise.resolve() : undefined;
}

function messageTask(): PostTask | undefined {
  if (typeof MessageChannel !== 'function') return undefined;
  return (callback) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      callback();
    };
    channel.port2.postMessage(undefined);
  };
}

/** Resolves in a new task of the event loop. */
export function yieldToMain(): Promise<void> {
  const viaScheduler = schedulerYield();
  if (viaScheduler) return viaScheduler();
  const post = messageTask() ?? ((callback: () => void) => setTimeout(callback, 0));
  return new Promise((resolve) => post(resolve));
}
