// Test hooks of the home page for the browser tests: the route and arguments of the page on top,
// and the experience slice the scanner fills. Loaded only by the e2e build.
import { Api } from '../common/api';
import { isArgMap } from '../common/navigation/route_args';
import { appNavStack } from '../common/navigation/nav_stack';
import { registerTestHook } from '../common/test_hooks';

registerTestHook('topPageArgs', () => {
  const top = appNavStack.top();
  if (!top) return null;
  const args = top.context.args;
  return {
    path: top.path,
    routeName: top.routeName ?? null,
    kind: isArgMap(args) ? args.kind : null,
    args: isArgMap(args) ? { ...args.values } : null,
  };
});

registerTestHook('currentExps', () => [...(Api.store?.getState().exps.current ?? [])]);

// Whether the disk cache of pictures has opened its index (the browser opens it after the first screen).
registerTestHook('imageCacheOpen', async () =>
  (await import('../platform/image_cache')).imageCache().isOpen(),
);
