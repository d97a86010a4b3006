// Test hooks of the home page for the browser tests: the experience slice the scanner fills and
// whether the pictures' disk cache is open. Loaded only by the e2e build.
import { Api } from '../common/api';
import { registerTestHook } from '../common/test_hooks';
import { imageCacheReady } from '../widgets/cached_image';

registerTestHook('currentExps', () => [...(Api.store?.getState().exps.current ?? [])]);

// Whether the disk cache of pictures has opened its index (the browser opens it after the first
// screen), as the pictures see it.
registerTestHook('imageCacheOpen', imageCacheReady);
