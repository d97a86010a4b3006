// The avatar page: the member's avatar on black; "more" opens the source sheet (camera or
// gallery); the picture is cropped to a square in the page and uploaded. One visit changes the
// avatar at most once. The page is a full-screen layer without a route.
import { useState } from 'react';
import type { ReactNode } from 'react';
import Cropper from 'react-easy-crop';
import type { Area } from 'react-easy-crop';
import { UpdateUserAvatarAction } from '../actions/member';
import { LocalStorage } from '../common/data/preferences/local_storage';
import { runScreen } from '../common/overlays';
import type { OverlayHandle } from '../common/overlays';
import type { PageContext } from '../common/page_context';
import { useLatest } from '../common/use_latest';
import { imagePicker } from '../platform/image_picker';
import type { ImageSource, PickedImage } from '../platform/image_picker';
import { uploadAvatar } from '../service/avatar_upload';
import backIcon from '../static/images/ic_back.svg';
import albumIcon from '../static/images/mine/album.svg';
import cameraIcon from '../static/images/mine/camera.svg';
import moreIcon from '../static/images/more.svg';
import { useAppSelector, useAppStore } from '../states/hooks';
import { errorText, log } from '../utils/log';
import { Sizes } from '../utils/sizes';
import { cropToJpeg } from './avatar_crop';
import { InPageLayer } from './in_page_layer';
import { MemberAvatar } from './member_avatar';
import { handleBusinessError, showToast } from '../common/feedback';
import { violet } from '../theme/palette';

/**
 * Takes a picture from the choice of a source to the stored avatar as one chain of awaited steps.
 * A row of the sheet calls show, which waits for the picker, then for the square that CropView
 * hands back through a promise, then for upload, which makes the JPEG, sends it and acts on the
 * outcome. React state decides what lies over the avatar: the sheet, the cropper or the progress
 * view. The picture in held is the lock between runs: while it is set, a further choice of source
 * does nothing.
 */
const plain = { background: 'none', border: 0, padding: 0, cursor: 'pointer', font: 'inherit' } as const;
/**
 * Used in two places of upload, the signedOut outcome and a failed one with status 401, so that
 * both read the same to the member.
 */
const signedOutText = '您登录状态已失效，请重新登录';

/**
 * One open question to the member. It ends only through done, with the chosen area or with
 * undefined for a cancel; show waits for that call, so a way out of the cropper that skipped it
 * would leave show waiting with held still set.
 */
interface CropRequest {
  readonly picture: PickedImage;
  readonly done: (area: Area | undefined) => void;
}

/**
 * Lies over the sheet, which is still open beneath it (z-index 3 against 2). It answers only
 * through request.done and does not remove itself: done clears the request that keeps it mounted.
 */
function CropView(props: { readonly request: CropRequest }) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The square in pixels of the picture, the second argument of onCropComplete (the first is in
  // percent). Until the cropper first reports, it is undefined and the confirm button is disabled;
  // otherwise a confirm would pass undefined and count as a cancel.
  const [area, setArea] = useState<Area | undefined>(undefined);
  return (
    <div
      role="dialog"
      aria-label="裁剪头像"
      style={{ position: 'fixed', inset: 0, zIndex: 3, background: '#000' }}
    >
      <div
        style={{
          height: 48,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: '0 14px',
        }}
      >
        <button
          type="button"
          style={{ ...plain, color: '#222' }}
          onClick={() => props.request.done(undefined)}
        >
          取消
        </button>
        <span style={{ color: '#222', fontSize: 17 }}>裁剪头像</span>
        <button
          type="button"
          style={{ ...plain, color: violet }}
          disabled={area === undefined}
          onClick={() => props.request.done(area)}
        >
          确定
        </button>
      </div>
      <div style={{ position: 'absolute', top: 48, left: 0, right: 0, bottom: 0 }}>
        <Cropper
          image={props.request.picture.webPath}
          crop={crop}
          zoom={zoom}
          aspect={1}
          cropShape="rect"
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  );
}

/** The upload's progress over the avatar: a bar and the share sent. */
function SendingView(props: { readonly fraction: number | undefined }) {
  // A share of 0.456 gives 46. For an unknown size percent stays undefined: React then leaves out
  // aria-valuenow, which makes the progress indeterminate, the text carries no number and the bar
  // keeps a width of 0.
  const percent = props.fraction === undefined ? undefined : Math.round(props.fraction * 100);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2,
        background: 'rgba(0,0,0,0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        role="progressbar"
        aria-label="头像上传中"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        style={{ width: '60%', color: '#fff', fontSize: 15, textAlign: 'center' }}
      >
        <div style={{ marginBottom: 10 }}>
          {percent === undefined ? '上传中...' : `上传中 ${String(percent)}%`}
        </div>
        <div style={{ height: 4, borderRadius: 2, background: 'rgba(255,255,255,0.3)', overflow: 'hidden' }}>
          <div
            style={{
              height: '100%',
              width: `${String(percent ?? 0)}%`,
              background: violet,
              transition: 'width 150ms',
            }}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The source sheet's backdrop: a tap on it closes the sheet. It takes the tap rules of a dialog, so
 * the second tap of the double tap that opened it does not close it again.
 */
function SourceSheet(props: { readonly onClose: () => void; readonly children: ReactNode }) {
  return (
    <InPageLayer
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2,
        background: 'rgba(0,0,0,0.4)',
        display: 'flex',
        alignItems: 'flex-end',
      }}
      onClick={(event) => {
        // Taps inside the sheet bubble up to this handler with an inner element as target. Only a
        // tap on the backdrop itself has target and currentTarget equal; without the test,
        // choosing a source would also count as closing.
        if (event.target === event.currentTarget) props.onClose();
      }}
    >
      {props.children}
    </InPageLayer>
  );
}

export function AvatarUploader(props: { readonly handle: OverlayHandle; readonly context: PageContext }) {
  const { handle, context } = props;
  const store = useAppStore();
  const avatar = useAppSelector((state) => state.loginedUser.avatar);
  const [sheet, setSheet] = useState(false);
  const [cropRequest, setCropRequest] = useState<CropRequest | undefined>(undefined);
  // Set as soon as the picker gives a picture. A cancelled crop and a throw out of upload clear
  // it, so the member can choose again; an outcome that upload returns leaves it set, and later
  // choices in the same visit are ignored.
  const [held, setHeld] = useState<PickedImage | undefined>(undefined);
  // show reads the picture through this instead of held, because a click handler keeps the values
  // of the render it was made in.
  const heldNow = useLatest(held);
  // While the picture goes up: the share sent so far (undefined while the size is not known).
  const [sending, setSending] = useState<{ readonly fraction: number | undefined } | undefined>(undefined);

  // Turns the cropper's two buttons into a value that show can await. Storing the request mounts
  // CropView, and its done settles the promise. It never rejects: a cancel resolves to undefined.
  const askCrop = (picture: PickedImage) =>
    new Promise<Area | undefined>((resolve) => {
      setCropRequest({
        picture,
        done: (area) => {
          // Takes the cropper away for either answer, so show does not have to.
          setCropRequest(undefined);
          resolve(area);
        },
      });
    });

  // Needs a confirmed area. Outcomes reported by the service are dealt with here; anything thrown,
  // by the cropping or by the sending, passes on to the catch in show.
  const upload = async (picture: PickedImage, area: Area) => {
    // Done before the progress view is turned on, so a picture that cannot be cropped fails
    // without any progress having shown.
    const blob = await cropToJpeg(picture.webPath, area);
    const dot = picture.fileName.lastIndexOf('.');
    // The data is a JPEG now, so the extension is replaced: photo.png becomes photo.jpg, a.b.png
    // becomes a.b.jpg. A dot counts only after the first character: .png has its dot at 0, is kept
    // whole and gives .png.jpg. An empty name gives avatar.jpg.
    const name = `${dot > 0 ? picture.fileName.slice(0, dot) : picture.fileName || 'avatar'}.jpg`;
    setSending({ fraction: 0 });
    let outcome;
    try {
      outcome = await uploadAvatar(blob, name, (fraction) => setSending({ fraction }));
    } finally {
      // Runs after a throw too. The progress view covers the whole page, so leaving it up would
      // block the back button.
      setSending(undefined);
    }
    switch (outcome.kind) {
      case 'uploaded':
        showToast('图片上传成功');
        log.i(`头像地址: ${outcome.avatar}`);
        store.dispatch(UpdateUserAvatarAction({ value: outcome.avatar }));
        // Not awaited: a failed write is only logged as a warning and changes neither the
        // dispatched value nor the success message.
        LocalStorage.put('user_avatar', outcome.avatar).catch((error: unknown) =>
          log.w(`user_avatar: ${errorText(error)}`),
        );
        return;
      case 'signedOut':
        handleBusinessError('401', signedOutText, context);
        handle.close();
        return;
      // The page stays open, unlike after signedOut and failed. The fixed text stands in only for
      // a null or undefined msg; an empty one is passed on as it is.
      case 'refused':
        showToast(outcome.msg ?? '头像上传失败');
        return;
      case 'failed':
        // The layer closes before either message is given. Status 401 is reported as a lost
        // sign-in, any other or none as a plain failure, and the error is logged in both cases.
        handle.close();
        if (outcome.status === 401) handleBusinessError('401', signedOutText, context);
        else showToast('头像上传失败');
        log.e('头像上传失败', errorText(outcome.error));
    }
  };

  const show = async (source: ImageSource) => {
    // The row's finally still closes the sheet after this early return.
    if (heldNow.current) return;
    let picture: PickedImage | undefined;
    try {
      // One picker at a time, however fast the taps on its rows come.
      picture = await runScreen({ owner: context, kind: 'image picker' }, () => imagePicker().pick(source));
    } catch (error) {
      // picture is still undefined here, so a picker that failed ends like one left without a
      // choice: no message, and held stays free for another try.
      log.e('', errorText(error));
    }
    if (!picture) return;
    // Set before the cropper opens, so that the lock covers the cropping and the upload as well.
    setHeld(picture);
    const area = await askCrop(picture);
    if (!area) {
      setHeld(undefined);
      return;
    }
    // The sheet has done its part: the upload shows over the avatar, not under the sheet.
    setSheet(false);
    try {
      await upload(picture, area);
    } catch (error) {
      // Frees the lock after a throw. The page stays open, and the member can open the sheet and
      // choose again.
      setHeld(undefined);
      showToast('头像上传失败');
      log.e('', errorText(error));
    }
  };

  const row = (icon: string, label: string, source: ImageSource) => (
    <button
      type="button"
      style={{
        ...plain,
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        padding: '18px 24px',
        fontSize: 16,
        color: '#222',
      }}
      onClick={() => {
        // Closes the sheet for the endings in which show leaves it open: a picture already held,
        // none picked, or a cancelled crop. After a confirmed crop show has closed it before the
        // upload.
        void show(source).finally(() => setSheet(false));
      }}
    >
      <img src={icon} alt="" style={{ width: 24 }} />
      {label}
    </button>
  );

  // The sheet, the progress view and the cropper are rendered inside this fixed layer, so their
  // z-indexes (2, 2 and 3) are weighed against one another and not against its 15000.
  return (
    <div
      role="dialog"
      aria-label="会员头像"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 15000,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: 48,
          background: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingTop: 'env(safe-area-inset-top)',
        }}
      >
        <button
          type="button"
          aria-label="返回"
          style={{ ...plain, padding: '0 12px' }}
          onClick={() => handle.close()}
        >
          <img src={backIcon} alt="" style={{ width: Sizes.getWidth(22) }} />
        </button>
        <span style={{ color: '#000', fontSize: 18, fontWeight: 300 }}>会员头像</span>
        <button
          type="button"
          aria-label="更换头像"
          style={{ ...plain, padding: '0 12px' }}
          onClick={() => setSheet(true)}
        >
          <img src={moreIcon} alt="" style={{ width: Sizes.getWidth(22) }} />
        </button>
      </div>
      <div
        style={{
          flex: 1,
          overflowY: 'auto',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          minHeight: 120,
        }}
      >
        <MemberAvatar avatar={avatar} size={Sizes.getWindowWidth()} round={false} />
      </div>
      {sheet && (
        <SourceSheet onClose={() => setSheet(false)}>
          <div
            style={{
              width: '100%',
              minHeight: Sizes.getHeight(235),
              background: '#fff',
              borderRadius: '20px 20px 0 0',
              paddingBottom: 'env(safe-area-inset-bottom)',
            }}
          >
            {row(cameraIcon, '拍一张照片', 'camera')}
            <div style={{ height: 0.5, background: '#e5e5e5' }} />
            {row(albumIcon, '从相册选择', 'gallery')}
            <div style={{ height: 10, background: '#f1f2f5' }} />
            <button
              type="button"
              style={{ ...plain, width: '100%', padding: '20px 0', fontSize: 16, color: '#222' }}
              onClick={() => setSheet(false)}
            >
              关闭
            </button>
          </div>
        </SourceSheet>
      )}
      {sending && <SendingView fraction={sending.fraction} />}
      {cropRequest && <CropView request={cropRequest} />}
    </div>
  );
}
