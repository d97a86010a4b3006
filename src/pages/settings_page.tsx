// The settings page: the version text, the update check, the three agreement pages and the logout.
import { IonContent } from '@ionic/react';
import { VersionModelAction } from '../actions/home';
import { ServerPages } from '../common/server_pages';
import type { Agreement } from '../common/server_pages';
import { RouteArgs } from '../common/navigation/route_args';
import type { TextArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { signOut } from '../service/member_record';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { updateCheckFn } from '../utils/update_check';
import { SettingItem } from '../widgets/setting_item';
import { MemberAppBar } from './app_bar';
import { debounce } from '../common/debounce';
import { confirmDialog, returnBack } from '../common/feedback';
import { openLater, tapOpenDelayMs } from '../common/navigate_to';

const card = { background: '#fff', borderRadius: 10, margin: '12px 12px 0', overflow: 'hidden' } as const;

/**
 * The sign-out takes effect at the tap on "确认": the member leaves the store, the token and the
 * "user_" keys go and the saved state is written without the member before the dialog has closed,
 * so an app ended in the meantime keeps nothing of the member. The main page follows the dialog.
 */
function logout(store: AppStore, context: PageContext): void {
  confirmDialog(context, '确认退出登录？', () => {
    signOut(store);
    debounce(() => context.navigator.pushNamedAndRemoveAll(KivoRoutes.main))();
  });
}

export function SettingsPage({ context }: PageProps) {
  const store = useAppStore();
  const version = useAppSelector((state) => state.version);
  const later = (work: () => void) => () => debounce(work)();
  const open = (name: string, args: TextArgs) => () =>
    openLater(context, (navigator) => navigator.pushNamed(name, args), tapOpenDelayMs);
  const web = (title: string, agreement: Agreement) =>
    open(KivoRoutes.venueWebView, RouteArgs.text({ title, path: ServerPages.agreement(agreement) }));
  return (
    <>
      <MemberAppBar title="设置" onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        <div style={card}>
          <SettingItem
            title="关于APP"
            more
            onTap={open(
              KivoRoutes.plainData,
              RouteArgs.text({ title: '版本信息', content: version.desc ?? '' }),
            )}
          />
          <SettingItem
            title="检测更新"
            more
            onTap={later(() =>
              updateCheckFn(context, store.getState().version, false, (v, desc, checkDate) =>
                store.dispatch(VersionModelAction({ version: v, desc, checkDate })),
              ),
            )}
          />
        </div>
        <div style={card}>
          <SettingItem title="隐私政策" more onTap={web('隐私政策', 'policy')} />
          <SettingItem title="用户注册协议" more onTap={web('用户注册协议', 'signin')} />
          <SettingItem title="用户服务协议" more onTap={web('用户服务协议', 'service')} />
        </div>
        <div style={card}>
          <button
            type="button"
            onClick={later(() => logout(store, context))}
            style={{
              width: '100%',
              background: 'none',
              border: 0,
              padding: 16,
              color: '#e53935',
              fontSize: 14,
            }}
          >
            退出登录
          </button>
        </div>
      </IonContent>
    </>
  );
}
