// Opens the avatar page as a full-screen layer of its own (it has no route). The page and its
// cropper are loaded only when the member opens it.
import { createElement } from 'react';
import { reserveOverlay } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { errorText, log } from '../utils/log';

/** Opens the layer once however fast the taps come: it counts as opening while its code loads. */
export function openAvatarUploader(context: PageContext): void {
  const ticket = reserveOverlay({ owner: context, kind: 'avatar' });
  if (!ticket) return;
  import('./upload')
    .then(({ AvatarUploader }) => {
      ticket.open((handle) => createElement(AvatarUploader, { handle, context }));
    })
    .catch((error: unknown) => {
      ticket.release();
      log.e(`头像页加载失败: ${errorText(error)}`);
    });
}
