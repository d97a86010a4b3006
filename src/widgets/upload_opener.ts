// Opens the avatar page as a full-screen layer of its own (it has no route). The page and its
// cropper are loaded only when the member opens it.
import { createElement } from 'react';
import { openOverlay } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { errorText, log } from '../utils/log';

export function openAvatarUploader(context: PageContext): void {
  import('./upload')
    .then(({ AvatarUploader }) => {
      openOverlay((handle) => createElement(AvatarUploader, { handle, context }));
    })
    .catch((error: unknown) => log.e(`头像页加载失败: ${errorText(error)}`));
}
