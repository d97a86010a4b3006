// Test hooks of the home page for the browser tests: the experience slice the scanner fills and
// whether the pictures' disk cache is open. Loaded only by the e2e build.
import { Api } from '../common/api';
import { registerTestHook } from '../common/test_hooks';

registerTestHook('currentExps', () => [...(Api.store?.getState().exps.current ?? [])]);

// Whether the disk cache of pictures has opened its index (the browser opens it after the first screen).
registerTestHook('imageCacheOpen', async () =>
  (await import('../platform/image_cache')).imageCache().isOpen(),
);
