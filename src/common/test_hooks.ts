// Hooks that browser tests call through window.__tovarin. They exist only in a build made for
// tests (vite --mode e2e); in every other build registerTestHook does nothing.

type Hook = (...args: never[]) => unknown;

declare global {
  interface Window {
    __tovarin?: Record<string, Hook>;
  }
}

export function registerTestHook(name: string, hook: Hook): void {
  if (import.meta.env.MODE !== 'e2e') return;
  const hooks = (window.__tovarin ??= {});
  hooks[name] = hook;
}

export const testHooksEnabled: boolean = import.meta.env.MODE === 'e2e';
