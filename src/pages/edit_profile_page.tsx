// The single-field editor: the member's nickname or e-mail, or the name of one of the member's
// spacecraft. A save goes to the server first; on "200" the value is applied here and the editor
// closes, otherwise it stays open with the text as typed.
import { useLatest } from '../common/use_latest';
import { IonContent } from '@ionic/react';
import { useEffect, useState } from 'react';
import { UpdateUserEmailAction, UpdateUserNameAction } from '../actions/member';
import { SpacecraftNameUpdateModelAction } from '../actions/satellite';
import { Api } from '../common/api';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { handleBusinessError, returnBack, showLoading, showToast, topToolBar } from '../common/feedback';
import type { TextArgs } from '../common/navigation/route_args';
import { tapDelay } from '../common/tap_delay';
import type { PageContext } from '../common/page_context';
import type { ArgsPageProps } from '../common/page_props';
import clearIcon from '../static/images/close2.svg';
import type { AppStore } from '../states/app_store';
import { useAppStore } from '../states/hooks';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { closePageLater } from './account_nav';
import { MemberAppBar } from './app_bar';
import { editKind, hintLine, spacecraftIndex } from './edit_profile_kinds';
import { useBusyGuard } from '../widgets/use_busy_guard';
import { useLimitedText } from '../widgets/limited_text';
import { violet } from '../theme/palette';

/**
 * The page's text arguments. Each one may be missing, so every read needs its own fallback.
 */
type Values = Readonly<Partial<Record<string, string>>>;

/**
 * Brings the phone's copy in line with a value the server has accepted. The storage write is not
 * waited for: if it fails, that is only logged, and the store still shows the new value. A field
 * other than the three named here changes nothing locally.
 */
function applyLocally(store: AppStore, field: string, value: string, index: number): void {
  const failed = (error: unknown) => log.w(`editor: storing ${field} failed: ${errorText(error)}`);
  if (field === 'email') {
    LocalStorage.put('user_email', value).catch(failed);
    store.dispatch(UpdateUserEmailAction({ value }));
  } else if (field === 'name') {
    LocalStorage.put('user_name', value).catch(failed);
    store.dispatch(UpdateUserNameAction({ value }));
  } else if (field === 'spacecraft') {
    // Addresses the spacecraft by list position, while the server request used its id; save has
    // checked both.
    store.dispatch(SpacecraftNameUpdateModelAction({ name: value, index }));
  }
}

/**
 * Runs in stages: check the input, ask the server, then apply the value locally and close the
 * page. Every early return leaves the editor open with its text.
 */
async function save(store: AppStore, context: PageContext, values: Values, text: string): Promise<void> {
  const field = values.field ?? '';
  const kind = editKind(field);
  // Checked before the loading notice appears, so an empty field costs no request.
  if (text === '') {
    showToast(`请输入${kind.title}`);
    return;
  }
  // Stays 0 for the name and the e-mail, where applyLocally does not read it.
  let index = 0;
  const id = values.id ?? '';
  if (field === 'spacecraft') {
    // With three spacecraft, "2" passes and "3" gives undefined. A list that has not been loaded
    // counts as length 0, so every index is refused.
    const position = spacecraftIndex(values.index, store.getState().spacecrafts.list?.length ?? 0);
    if (id === '' || position === undefined) {
      showToast('航天器信息有误, 无法修改名称');
      return;
    }
    index = position;
  }
  // Shown only once the checks have passed, so none of the returns above has to close it.
  const loading = showLoading(context, '请求中...');
  try {
    const result =
      field === 'spacecraft'
        ? await Api.getSpacecraftRename(id, text, context)
        : await Api.updateInfo(field, text, { context });
    // Closed as soon as the answer is in, before any message or page change, so the notice does
    // not cover what follows.
    loading.close();
    // Anything but "200" stops here and nothing is stored; an answer without a code is treated as
    // "500".
    if (result.code !== '200') {
      handleBusinessError(result.code ?? '500', result.msg, context);
      return;
    }
    // Uses the text that was sent, not what the field holds by now, so the phone and the server
    // agree.
    applyLocally(store, field, text, index);
    log.w(`index: ${values.index ?? ''}`);
    closePageLater(context);
  } catch (error) {
    loading.close();
    // The page may be gone already: the member hears that the save did not go through.
    showToast('修改失败');
    log.e('修改失败', errorText(error));
  }
}

export function EditProfilePage({ context, args }: ArgsPageProps<TextArgs>) {
  const store = useAppStore();
  const values: Values = args?.values ?? {};
  const kind = editKind(values.field);
  // The passed value only seeds the field; after the first render the field belongs to the member.
  const [text, setText] = useState(values.value ?? '');
  // onSave waits before it reads the text, and its closure would still hold the text of the render
  // in which the tap came. Reading through latest gives the newest one.
  const latest = useLatest(text);
  const guard = useBusyGuard();
  // The limit follows the kind of field: 10 characters for a name, 9 for a spacecraft, 20 for an
  // unknown field.
  const limited = useLimitedText<HTMLInputElement>(text, kind.maxLength, setText);

  // Only the cleanup does anything: topToolBar runs once, when the editor goes away by whatever
  // route.
  useEffect(() => () => topToolBar(), []);

  // One tap, one save: the guard is taken at the tap and held through the wait and the request.
  const onSave = () =>
    guard.run(async () => {
      await tapDelay();
      // latest.current is read after the wait, so a letter typed during the delay is still saved.
      await save(store, context, values, latest.current);
    });

  return (
    <>
      <MemberAppBar
        title={`修改${kind.title}`}
        onBack={() => returnBack(context)}
        action={
          <button
            type="button"
            onClick={onSave}
            style={{ background: 'none', border: 0, color: violet, fontSize: 16, padding: '0 14px' }}
          >
            保存
          </button>
        }
      />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        <div
          style={{ minHeight: '100%' }}
          onClick={(event) => {
            // A tap anywhere but in the input takes the focus away, which puts the phone's
            // keyboard down. Taps on the clear button bubble up to here as well.
            if (!(event.target instanceof HTMLInputElement))
              (document.activeElement as HTMLElement | null)?.blur();
          }}
        >
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: '#fff',
              marginTop: 10,
              padding: '0 16px',
            }}
          >
            <input
              aria-label={`修改${kind.title}`}
              {...limited}
              placeholder={`请输入${kind.title}`}
              style={{
                flex: 1,
                border: 0,
                outline: 'none',
                fontSize: 16,
                padding: '14px 0',
                background: 'none',
              }}
            />
            <button
              type="button"
              aria-label="清空"
              onClick={() => setText('')}
              style={{ background: 'none', border: 0, padding: 4, display: 'flex' }}
            >
              <img src={clearIcon} width={Sizes.getWidth(16)} height={Sizes.getWidth(16)} alt="" />
            </button>
          </div>
          <div style={{ color: '#999', fontSize: 13, padding: '10px 16px' }}>{hintLine(kind)}</div>
        </div>
      </IonContent>
    </>
  );
}
