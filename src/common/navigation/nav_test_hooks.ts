// Browser-test controls of navigation and feedback (only in a build made for tests).
import { registerTestHook, testHooksEnabled } from '../test_hooks';
import { confirmDialog, handleBusinessError, showToast } from '../feedback';
import { navigateTo } from '../navigate_to';
import { appNavStack } from './nav_stack';
import { RouteArgs, describeArgs, isArgMap } from './route_args';
import type { ArgKind } from './route_args';

/**
 * Without a kind this gives undefined, so pushNamed can still take arguments from JSON in the
 * name. A kind without values builds from an empty map: argsOf('text', undefined) equals
 * RouteArgs.text({}).
 */
function argsOf(kind: ArgKind | undefined, values: Record<string, never> | undefined): unknown {
  if (kind === undefined) return undefined;
  return RouteArgs[kind](values ?? {});
}

/**
 * Throws on an empty stack, so that a hook fails there instead of acting on no page.
 */
function topContext() {
  const top = appNavStack.top();
  if (!top) throw new Error('no page');
  return top.context;
}

export function registerNavigationTestHooks(): void {
  if (!testHooksEnabled) return;
  // Shared by the 'confirm' hook, which appends, and the 'confirmed' hook, which reads. It keeps
  // the order of the taps.
  const confirmed: string[] = [];
  registerTestHook('pushNamed', (name: string, kind?: ArgKind, values?: Record<string, never>) => {
    topContext().navigator.pushNamed(name, argsOf(kind, values));
  });
  registerTestHook('navigateTo', (name: string, kind?: ArgKind, values?: Record<string, never>) => {
    navigateTo(topContext(), name, { param: argsOf(kind, values) });
  });
  // An absent route name becomes null because JSON would drop an undefined value together with its
  // key.
  registerTestHook('stack', () =>
    appNavStack.snapshot().map((e) => ({ path: e.path, routeName: e.routeName ?? null })),
  );
  // The top page's route and the arguments it was opened with: as a text, e.g. 'text {"id":"9"}',
  // and as the argument map's values (null when it has none).
  registerTestHook('topPage', () => {
    const entry = appNavStack.snapshot().at(-1);
    const args: unknown = entry?.args;
    return {
      path: entry?.path ?? '',
      routeName: entry?.routeName ?? '',
      args: entry === undefined ? '' : describeArgs(args),
      values: isArgMap(args) ? args.values : null,
    };
  });
  registerTestHook('toast', (text?: string) => {
    showToast(text);
  });
  registerTestHook('confirm', (message: string) => {
    // A cancel is stored under a prefix: confirming 'Delete?' adds 'Delete?', cancelling it adds
    // 'cancel:Delete?'.
    confirmDialog(topContext(), message, () => confirmed.push(message), {
      cancel: () => confirmed.push(`cancel:${message}`),
    });
  });
  // Hands out a copy, so a result taken earlier does not grow with later taps.
  registerTestHook('confirmed', () => [...confirmed]);
  registerTestHook('wechatAuth', async () => {
    // Loaded on the call, so registering the hooks does not pull in this module.
    const { WeChatAuth } = await import('../../wechat/wechat_auth');
    try {
      return await WeChatAuth.instance().auth();
    } catch (error) {
      // A rejected auth comes back as data, so the test can read the message instead of seeing the
      // hook fail.
      return { error: error instanceof Error ? error.message : String(error) };
    }
  });
  registerTestHook('businessError', (code: string, msg: string) => {
    handleBusinessError(code, msg, topContext());
  });
}
