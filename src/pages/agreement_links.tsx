// The agreement lines under the sign-in and registration forms, with their two links.
import { ServerPages } from '../common/server_pages';
import type { Agreement } from '../common/server_pages';
import type { PageContext } from '../common/page_context';
import { RouteArgs } from '../common/navigation/route_args';
import { KivoRoutes } from '../routes';
import { Sizes } from '../utils/sizes';
import { linkButton } from './account_look';
import { openLater, tapOpenDelayMs } from '../common/navigate_to';

/**
 * Renders the agreement lines and opens the tapped agreement in the web view route. Each link
 * hands its title and agreement key to openAgreement, which leaves the push to openLater with the
 * tap delay. The page may be gone by the time the callback runs, so the callback checks the
 * context first and then pushes nothing.
 */
function openAgreement(context: PageContext, title: string, agreement: Agreement): void {
  openLater(
    context,
    (navigator) => {
      if (!context.mounted()) return;
      navigator.pushNamed(
        KivoRoutes.venueWebView,
        RouteArgs.text({ title, path: ServerPages.agreement(agreement) }),
      );
    },
    tapOpenDelayMs,
  );
}

export function AgreementLines(props: { readonly context: PageContext; readonly lead: string }) {
  // linkButton inherits its font, so the links follow the size set on the surrounding block; only
  // the underline is added here.
  const link = { ...linkButton, textDecoration: 'underline' } as const;
  return (
    <div style={{ fontSize: Sizes.getFontSize(12), textAlign: 'center', lineHeight: 1.8 }}>
      <div>
        {props.lead}
        <button
          type="button"
          style={link}
          onClick={() => openAgreement(props.context, '服务协议', 'service')}
        >
          服务协议,
        </button>
        <button type="button" style={link} onClick={() => openAgreement(props.context, '隐私政策', 'policy')}>
          隐私政策,
        </button>
      </div>
      <div>并授权使用您的Tovarin账号信息。</div>
    </div>
  );
}
