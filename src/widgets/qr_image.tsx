// A QR code of a text, drawn by the qrcode library (loaded with the first code shown): the
// smallest version that fits, error correction L, black on a transparent ground. A text that no
// QR code can hold (too long) shows the failure in the code's box instead of a busy box.
import { useEffect, useState } from 'react';
import { errorText, log } from '../utils/log';

export function QrImage(props: {
  readonly text: string;
  readonly size: number;
  readonly quietZone?: number;
  readonly label?: string;
}) {
  const { text, size } = props;
  const quiet = props.quietZone ?? 10;
  // `src` undefined: the code of `text` could not be drawn.
  const [drawn, setDrawn] = useState<{ readonly text: string; readonly src?: string } | undefined>(undefined);
  useEffect(() => {
    let live = true;
    import('qrcode')
      .then((qr) =>
        qr.toDataURL(text, {
          errorCorrectionLevel: 'L',
          margin: 0,
          width: Math.max(64, Math.round(size * 2)),
          color: { dark: '#000000ff', light: '#00000000' },
        }),
      )
      .then((src) => {
        if (live) setDrawn({ text, src });
      })
      .catch((error: unknown) => {
        log.e(`二维码生成失败: ${errorText(error)}`);
        if (live) setDrawn({ text });
      });
    return () => {
      live = false;
    };
  }, [text, size]);
  const box = {
    width: size,
    height: size,
    padding: quiet,
    boxSizing: 'border-box',
    display: 'block',
  } as const;
  if (drawn?.text !== text) return <div style={box} aria-busy="true" />;
  if (drawn.src === undefined) {
    const failed = `${props.label ?? '二维码'}生成失败`;
    return (
      <div
        role="img"
        aria-label={failed}
        data-testid="qr-failed"
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
          color: '#999',
          fontSize: 12,
          lineHeight: 1.3,
        }}
      >
        <span aria-hidden="true">{failed}</span>
      </div>
    );
  }
  return <img src={drawn.src} alt={props.label ?? '二维码'} data-qr={text} style={box} />;
}
