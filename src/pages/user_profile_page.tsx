// The profile page: the member's avatar and seven rows. Nickname and e-mail open the single-field
// editor; gender, birthday and the WeChat binding are saved from here, server first.
import { IonContent } from '@ionic/react';
import { createElement } from 'react';
import type { ReactNode } from 'react';
import { LoginAction } from '../actions/member';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { handleBusinessError, returnBack, showLoading, showToast } from '../common/feedback';
import { openOverlay, runScreen } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import { tapDelay } from '../common/tap_delay';
import { RouteArgs } from '../common/navigation/route_args';
import type { PageContext } from '../common/page_context';
import type { PageProps } from '../common/page_props';
import { KivoRoutes } from '../routes';
import { saveUserRecord, userFromMemberRecord } from '../service/member_record';
import moreIcon from '../static/images/ic_more.svg';
import { useAppSelector, useAppStore } from '../states/hooks';
import type { AppStore } from '../states/app_store';
import { User } from '../states/user';
import { getAge } from '../utils/date_utils';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { WeChatAuth } from '../wechat/wechat_auth';
import type { WeChatResult } from '../wechat/wechat_auth';
import { EditItemView } from '../widgets/edit_item';
import { MemberAvatar } from '../widgets/member_avatar';
import { openAvatarUploader } from '../widgets/upload_opener';
import { MemberAppBar } from './app_bar';
import { BirthdayDialog, GenderDialog } from './profile_dialogs';
import { useBusyGuard } from '../widgets/use_busy_guard';

/**
 * Starts the write and returns at once, so callers neither wait for it nor learn how it ended. A
 * rejected put becomes a warning that names the key; the store keeps the value already dispatched
 * to it.
 */
const stored = (key: string, value: string) => {
  LocalStorage.put(key, value).catch((error: unknown) => log.w(`${key}: ${errorText(error)}`));
};

/**
 * Sends the new gender and touches the store and local storage only after a "200" reply, so a
 * refusal leaves the row as it was. A rejected request is not caught here: it passes to the
 * `write` of `dialogWrite`, which logs it.
 */
async function editGender(store: AppStore, context: PageContext, gender: string): Promise<void> {
  const result = await Api.updateInfo('gender', gender, { context });
  if (result.code !== '200') {
    // A reply without a code is handled as "500".
    handleBusinessError(result.code ?? '500', result.msg, context);
    return;
  }
  showToast('修改成功');
  // The user is read from the store again after the await, so the copy is made from the member as
  // it stands now and changes made during the request are not overwritten.
  store.dispatch(LoginAction({ user: User.copyWith(store.getState().loginedUser, { gender }) }));
  stored('user_gender', gender);
}

/**
 * Works like `editGender`, with a loading sign for the length of the request and two derived
 * values, the birthday text and the age, worked out from the same date.
 */
async function editBirthday(store: AppStore, context: PageContext, date: Date): Promise<void> {
  const loading = showLoading(context, '修改中...');
  let result;
  try {
    // The server gets the date as milliseconds since the epoch, while the text kept on the device
    // is built from the local calendar parts further down.
    result = await Api.updateBirth('birthday', date.getTime(), context);
  } finally {
    // Runs for a reply and for a rejection alike, so the loading sign cannot stay over the page; a
    // rejection then goes on to the caller and skips the rest.
    loading.close();
  }
  if (result.code !== '200') {
    handleBusinessError(result.code ?? '500', result.msg, context);
    return;
  }
  // Months count from 0, hence the + 1, and nothing is padded: 5 March 2001 has month 2 and gives
  // "2001-3-5".
  const birthday = `${String(date.getFullYear())}-${String(date.getMonth() + 1)}-${String(date.getDate())}`;
  const age = getAge(date);
  showToast('修改成功');
  // Birthday and age go out in one action, so no reader of the store sees a new birthday beside
  // the old age.
  store.dispatch(LoginAction({ user: User.copyWith(store.getState().loginedUser, { birthday, age }) }));
  stored('user_age', age);
  stored('user_birthday', birthday);
}

/**
 * Asks WeChat for a code, trades it at the server for a member record, and makes that record the
 * signed-in user. Each step that yields nothing usable returns before the store is touched. A
 * rejected `wechatBind` is not caught here but by `guarded`.
 */
async function bindWechat(store: AppStore, context: PageContext): Promise<void> {
  const wechat = store.getState().loginedUser.wechat;
  // Null and the empty string both count as unbound, the same test that picks the label of the
  // WeChat row.
  if (wechat !== null && wechat !== '') {
    showToast('您已经绑定微信账户');
    return;
  }
  let answer: WeChatResult | undefined;
  try {
    // WeChat's screen is the page's: it does not open once the page was left.
    answer = await runScreen({ owner: context, kind: 'wechat' }, () => WeChatAuth.instance().auth());
  } catch {
    // Whatever is thrown while the screen is opened or answers ends here, with this one message
    // for every cause.
    showToast('调取失败, 您可能未安装微信');
    return;
  }
  // No answer at all ends the binding silently; only an answer without a code gets a message.
  if (answer === undefined) return;
  const { code, message } = answer;
  // The code is what the server needs, so an absent or empty one stops here; an absent message
  // leaves nothing after the colon.
  if (code === undefined || code === '') {
    showToast(`微信认证失败: ${message ?? ''}`);
    return;
  }
  const result = await Api.wechatBind(code, context);
  if (result.code === '200') {
    // The member is signed in already: a record that cannot be read fails the binding and keeps
    // the member, token and stored record as they were.
    let user: User;
    // The token lookup is awaited inside the try, so a failed read of local storage ends the same
    // way as an unreadable record. With no token stored, an empty string is passed on.
    try {
      user = userFromMemberRecord(result.data, (await LocalStorage.getToken()) ?? '', 'wechat');
    } catch (error) {
      log.i(`微信绑定失败, 会员信息无法读取: ${errorText(error)}`);
      showToast('绑定失败，请稍后重试～');
      return;
    }
    showToast('绑定成功');
    // Unlike the gender and birthday edits, which copy the current user with a field changed, this
    // puts the user built from the reply in its place.
    store.dispatch(LoginAction({ user }));
    saveUserRecord(user);
  }
  showToast(result.msg);
}

/**
 * Opens a dialog that may start a write; resolves when the dialog has closed (by a choice, "取消",
 * a tap outside or the back button) and the write it started, if any, has ended.
 */
function dialogWrite(
  context: PageContext,
  kind: string,
  render: (handle: OverlayHandle, write: (work: Promise<void>) => void) => ReactNode,
): Promise<void> {
  // Resolved from the closing callback of the overlay, not from the choice itself. The busy guard
  // awaits this promise, so it stays taken until both the dialog and its write are over.
  return new Promise((resolve) => {
    let writing: Promise<void> | undefined;
    // Remembers the write for the closing callback. The catch is attached here so that a failed
    // write is logged and still counts as ended; without it the chain below would reject with
    // nobody listening. A second call would replace the first, and only the last one would be
    // waited for.
    const write = (work: Promise<void>) => {
      writing = work.catch((error: unknown) => log.e('', errorText(error)));
    };
    openOverlay(
      (handle) => render(handle, write),
      // A choice may close the dialog just before it starts its write: look a moment later.
      () =>
        void Promise.resolve()
          .then(() => writing)
          .finally(resolve),
      { owner: context, kind },
    );
  });
}

export function UserProfilePage({ context }: PageProps) {
  const store = useAppStore();
  const user = useAppSelector((state) => state.loginedUser);
  // One guard for the page's writes: taken at the tap, held while a dialog is open and while the
  // write it started runs, so quick taps open one dialog and send one request.
  const guard = useBusyGuard();
  // Turns a piece of work into a tap handler under the page's guard. Errors of the work are logged
  // inside the guarded call, so they do not surface from the tap.
  const guarded =
    (work: () => Promise<void>, wait = true) =>
    () =>
      guard.run(async () => {
        if (wait) await tapDelay();
        await work().catch((error: unknown) => log.e('', errorText(error)));
      });
  // Route arguments are text, so a null field is handed to the editor as an empty string.
  const onEdit = (field: string, value: string | null) =>
    context.navigator.pushNamed(KivoRoutes.profileEdit, RouteArgs.text({ field, value: value ?? '' }));
  const onEditGender = guarded(() =>
    dialogWrite(context, 'gender', (handle, write) =>
      createElement(GenderDialog, {
        handle,
        gender: store.getState().loginedUser.gender ?? '',
        // The choice starts the request at once and hands its promise to `write`; calling
        // `editGender` without `write` would free the guard as soon as the dialog closed.
        onChoose: (gender) => write(editGender(store, context, gender)),
      }),
    ),
  );
  // Passes false for `wait`, so this dialog opens without the tap delay that the gender and WeChat
  // rows have.
  const onEditBirthday = guarded(
    () =>
      dialogWrite(context, 'birthday', (handle, write) =>
        createElement(BirthdayDialog, {
          handle,
          onConfirm: (date) => write(editBirthday(store, context, date)),
        }),
      ),
    false,
  );
  // Null is folded into the empty string, so the label and the tap handler of the phone row need
  // one test for "no number".
  const phone = user.phone ?? '';
  const card = { background: '#fff', borderRadius: 10, margin: '12px 12px 0', overflow: 'hidden' } as const;
  return (
    <>
      <MemberAppBar title="修改资料" onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        <div style={{ ...card, display: 'flex', alignItems: 'center', padding: '12px 12px 12px 16px' }}>
          <span style={{ flex: 1, fontSize: 16, color: '#222' }}>头像</span>
          <button
            type="button"
            aria-label="修改头像"
            style={{ background: 'none', border: 0, padding: 0, cursor: 'pointer' }}
            onClick={() => openAvatarUploader(context)}
          >
            <MemberAvatar avatar={user.avatar} size={Sizes.getWidth(60)} />
          </button>
          <img src={moreIcon} alt="" style={{ width: Sizes.getWidth(25) }} />
        </div>
        <div style={card}>
          <EditItemView label="昵称" value={user.name ?? ''} onTap={() => onEdit('name', user.name)} />
          <EditItemView
            label="二维码名片"
            value="点击查看"
            onTap={() => context.navigator.pushNamed(KivoRoutes.qr)}
          />
          <EditItemView label="性别" value={user.gender ?? ''} onTap={onEditGender} />
          <EditItemView label="生日" value={user.birthday ?? ''} onTap={onEditBirthday} />
          <EditItemView label="邮箱" value={user.email ?? ''} onTap={() => onEdit('email', user.email)} />
          <EditItemView
            label="手机号"
            value={phone === '' ? '绑定手机号' : phone}
            onTap={() => {
              // Only a member without a number is taken to the register page; with a number shown,
              // the tap does nothing.
              if (phone === '')
                context.navigator.pushNamed(KivoRoutes.register, RouteArgs.flag({ newUser: true }));
            }}
          />
          <EditItemView
            label="微信"
            value={user.wechat !== null && user.wechat !== '' ? '已绑定' : '未绑定'}
            onTap={guarded(() => bindWechat(store, context))}
          />
        </div>
      </IonContent>
    </>
  );
}
