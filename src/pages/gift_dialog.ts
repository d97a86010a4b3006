// The gift dialog after a registration or a phone binding: a free satellite to try.
import { createElement } from 'react';
import { openOverlay } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { KivoRoutes } from '../routes';
import { DoubleButtonDialog } from './double_button_dialog';
import { debounce } from '../common/debounce';

/** The gift dialog: "知道了" closes it; "现在去" closes it and opens the satellite page. */
export function toastDialog(context: PageContext): void {
  debounce(() => {
    openOverlay(
      (handle) =>
        createElement(DoubleButtonDialog, {
          handle,
          height: 260,
          title: '温馨提示',
          message:
            '系统给您免费送了一颗通信卫星哦，体验时间为180天！可以收发来自神秘的太空信号，快去zu体验吧！',
          leftText: '知道了',
          rightText: '现在去',
          onLeft: () => handle.close(),
          onRight: () => {
            handle.close();
            // The dialog opens over the main page that the sign-up pushed over the page of `context`.
            context.navigator.fromOutside('dialog').pushNamed(KivoRoutes.zivozod);
          },
        }),
      undefined,
      { kind: 'gift' },
    );
  })();
}
