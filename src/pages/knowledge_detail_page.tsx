// The generic web page of a server address ("/knowledge_detail", "/web_view"): the page in the
// in-app web view under "详情", and a share sheet that sends it to WeChat without the login token.
import type { TextArgs } from '../common/navigation/route_args';
import { withoutToken } from '../common/knowledge_address';
import { openOverlay } from '../common/overlays';
import type { ArgsPageProps } from '../common/page_props';
import moreIcon from '../static/images/more.svg';
import shareImage from '../static/images/weChatShareImage.svg';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { Share } from '../wechat/share';
import type { ShareType } from '../wechat/share';
import { ShareSheet } from '../widgets/share_sheet';
import { iconButton } from '../widgets/title_bar';
import { argText, WebViewPage } from '../widgets/web_view_page';

export function DetailPage({ context, args }: ArgsPageProps<TextArgs>) {
  // Undefined when the route brought no path. The web view is then still rendered with an
  // undefined url, and only sharing is blocked.
  const path = argText(args, 'path');
  const share = (target: ShareType) => {
    // Without an address there is nothing to send, so the tap ends here, before the share instance
    // is fetched.
    if (path === undefined) return;
    // Only the shared copy loses its token; the web view below gets `path` as it came. A missing
    // title or description is sent as an empty string. The rejection is caught and logged, so a
    // share that doesn't complete causes no unhandled promise rejection.
    Share.instance()
      .shareWebWithWeChat(
        withoutToken(path),
        argText(args, 'title') ?? '',
        shareImage,
        argText(args, 'description') ?? '',
        target,
      )
      .catch((error: unknown) => log.w(`分享未完成: ${errorText(error)}`));
  };
  const openSheet = () =>
    openOverlay(
      (handle) => (
        <ShareSheet
          onClose={() => handle.close()}
          onShare={(target) => {
            // The sheet is closed before the share starts, so it doesn't stay open while the share
            // promise is pending.
            handle.close();
            share(target);
          }}
        />
      ),
      undefined,
      { owner: context, kind: 'share sheet' },
    );
  return (
    <WebViewPage
      context={context}
      url={path}
      title="详情"
      actions={
        <button type="button" aria-label="分享" style={iconButton} onClick={openSheet}>
          <img src={moreIcon} alt="" width={Sizes.getWidth(22)} />
        </button>
      }
    />
  );
}
