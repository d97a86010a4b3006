// The member QR card: the member's name and a QR code of the member's id, the avatar over the
// card's upper edge. Opening it resets the member's unread-message count.
import { IonContent } from '@ionic/react';
import { useEffect } from 'react';
import { MineModelInitAction } from '../actions/member';
import type { PageProps } from '../common/page_props';
import { useAppDispatch, useAppSelector } from '../states/hooks';
import { Sizes } from '../utils/sizes';
import { MemberAvatar } from '../widgets/member_avatar';
import { QrImage } from '../widgets/qr_image';
import { MemberAppBar } from './app_bar';
import { returnBack, topToolBar } from '../common/feedback';

/**
 * Shows the signed-in member as a card with name, avatar and QR code, all read from the store.
 * Opening the page also dispatches an action with a count of 0, once per mount, independent of
 * what is drawn. The avatar is positioned absolutely over the card, so the card's top padding is
 * computed from the avatar's size to keep the name clear of it.
 */
export function MineQrPage({ context }: PageProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.loginedUser);
  // dispatch keeps its identity for the same store, so the effect runs on opening and not on every
  // render.
  useEffect(() => {
    topToolBar({ isColor: true });
    dispatch(MineModelInitAction({ count: 0 }));
  }, [dispatch]);
  // Used twice, for the avatar and for the card's padding, so both change together. With all
  // scales at 1, the avatar runs from 40 to 110 and the card starts at 80; the padding of 35 + 14
  // = 49 puts the name at 129, which is 19 px below the avatar.
  const avatarSize = Sizes.getWidth(70);
  // Only a qrCodePath of exactly null hides the code; undefined still draws it. The path itself is
  // not used as content: the code encodes the member's id, or an empty string when there is none.
  return (
    <>
      <MemberAppBar title="" background="#f5f6f8" onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        <div
          style={{
            position: 'relative',
            padding: `${String(Sizes.getHeight(80))}px ${String(Sizes.getWidth(25))}px ${String(Sizes.getHeight(150))}px`,
          }}
        >
          <div
            style={{
              background: '#fff',
              borderRadius: 10,
              padding: `${String(avatarSize / 2 + 14)}px 16px 28px`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
            }}
          >
            <div style={{ fontSize: Sizes.getFontSize(19), fontWeight: 300, marginBottom: 18 }}>
              {user.name ?? ''}
            </div>
            {user.qrCodePath === null ? (
              <div style={{ height: 0 }} />
            ) : (
              <QrImage text={user.id ?? ''} size={Sizes.getWidth(225)} quietZone={0} label="会员二维码" />
            )}
          </div>
          <div
            style={{
              position: 'absolute',
              top: Sizes.getHeight(40),
              left: 0,
              right: 0,
              display: 'flex',
              justifyContent: 'center',
            }}
          >
            <MemberAvatar avatar={user.avatar} size={avatarSize} />
          </div>
        </div>
      </IonContent>
    </>
  );
}
