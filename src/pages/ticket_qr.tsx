// A ticket's page: its QR code large, its kind and its date of sale. Without a code (no "id", or blanks) the body is empty.
import { IonContent } from '@ionic/react';
import type { TextArgs } from '../common/navigation/route_args';
import type { ArgsPageProps } from '../common/page_props';
import { Sizes } from '../utils/sizes';
import { QrImage } from '../widgets/qr_image';
import { MemberAppBar } from './app_bar';
import { violet } from '../theme/palette';
import { returnBack } from '../common/feedback';
import { ticketCode } from './ticket_code';

/**
 * The arguments may be missing altogether. The app bar is drawn in any case, so the way back
 * remains even when the body is empty.
 */
export function TicketQr({ context, args }: ArgsPageProps<TextArgs>) {
  // Decides whether the body is drawn, and is also the exact text of the QR code: an id of " T1 "
  // is encoded with its blanks, so do not trim it here. A missing type or createTime does not hide
  // the code; it leaves its own line without a value. A long type is cut to one line with an
  // ellipsis at 90% of the width.
  const id = ticketCode(args?.values.id);
  return (
    <>
      <MemberAppBar title="体验票详情" weight={500} onBack={() => returnBack(context)} />
      <IonContent style={{ '--background': '#f5f6f8' } as React.CSSProperties}>
        {id !== undefined && (
          <div
            style={{
              minHeight: '100%',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <QrImage text={id} size={Sizes.getWidth(300)} label="票码" />
            <div
              style={{
                color: violet,
                fontSize: Sizes.getFontSize(30),
                fontWeight: 500,
                maxWidth: '90%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {args?.values.type ?? ''}
            </div>
            <div style={{ color: '#999', fontSize: Sizes.getFontSize(20), marginTop: 8 }}>
              {`购票日期：${args?.values.createTime ?? ''}`}
            </div>
          </div>
        )}
      </IonContent>
    </>
  );
}
