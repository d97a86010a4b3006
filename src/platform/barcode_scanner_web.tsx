// Browser stand-in of the barcode scanner: a dialog that takes the code's text, or decodes the QR
// code of a chosen picture (jsqr, loaded with the first picture). "取消" answers nothing.
import { useState } from 'react';
import { openOverlay } from '../common/overlays';
import { DialogFrame } from '../widgets/dialog_frame';
import { violet } from '../theme/palette';

/** The text of the QR code in a picture file; nothing when the picture holds none. */
export async function decodeQrPicture(file: Blob): Promise<string | undefined> {
  // Both start together, so the first picture doesn't wait for the library before it is decoded. A
  // file that is no readable image makes `createImageBitmap` reject, and the rejection goes to the
  // caller.
  const [{ default: jsQR }, bitmap] = await Promise.all([import('jsqr'), createImageBitmap(file)]);
  const canvas = document.createElement('canvas');
  // The size must be set before drawing, since setting a canvas's width or height clears it.
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.drawImage(bitmap, 0, 0);
  // The pixels come as four bytes each, so a 100 by 50 picture gives 20,000 bytes; jsQR needs the
  // matching width and height to find the rows.
  const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
  // jsQR returns null when it finds no code, which `?.` turns into undefined.
  return jsQR(data, width, height)?.data;
}

const button = { flex: 1, height: 40, border: 0, borderRadius: 6, fontSize: 15 } as const;

/**
 * Typing and picture decoding both fill the one `text` state, and only the two buttons answer.
 * Confirming an empty field answers an empty string, which differs from the undefined of a cancel.
 */
function ScannerDialog(props: { readonly onAnswer: (text: string | undefined) => void }) {
  const [text, setText] = useState('');
  const [note, setNote] = useState('');
  return (
    <DialogFrame label="扫一扫">
      <div
        style={{ width: '86%', background: '#fff', borderRadius: 10, padding: 18, boxSizing: 'border-box' }}
      >
        <div style={{ color: violet, fontSize: 13, marginBottom: 6 }}>扫码（模拟）</div>
        <div style={{ fontSize: 17, fontWeight: 'bold', marginBottom: 12 }}>扫一扫</div>
        <input
          aria-label="码的内容"
          placeholder="输入码的内容"
          value={text}
          onChange={(e) => setText(e.target.value)}
          style={{
            width: '100%',
            boxSizing: 'border-box',
            height: 38,
            border: '1px solid #ddd',
            borderRadius: 6,
            padding: '0 10px',
            fontSize: 15,
          }}
        />
        <label style={{ display: 'block', marginTop: 12, fontSize: 14, color: '#333' }}>
          或选择二维码图片
          <input
            aria-label="二维码图片"
            type="file"
            accept="image/*"
            style={{ display: 'block', marginTop: 6, fontSize: 13 }}
            onChange={(e) => {
              const file = e.target.files?.[0];
              // The file list can be empty when a choice is withdrawn; the text and note then stay
              // as they were.
              if (!file) return;
              setNote('识别中…');
              decodeQrPicture(file)
                .then((decoded) => {
                  // The comparison is with undefined, so a code holding empty text still counts as
                  // decoded.
                  if (decoded === undefined) {
                    setNote('图片中没有二维码');
                    return;
                  }
                  // The decoded text goes into the input rather than straight to the caller, so it
                  // can be read or edited before confirming.
                  setText(decoded);
                  setNote('');
                })
                .catch(() => setNote('图片无法读取'));
            }}
          />
        </label>
        {note !== '' && <div style={{ marginTop: 8, fontSize: 13, color: '#e84f52' }}>{note}</div>}
        <div style={{ display: 'flex', gap: 10, marginTop: 16 }}>
          <button
            type="button"
            onClick={() => props.onAnswer(undefined)}
            style={{ ...button, background: '#f1f2f5', color: '#333' }}
          >
            取消
          </button>
          <button
            type="button"
            onClick={() => props.onAnswer(text)}
            style={{ ...button, background: violet, color: '#fff' }}
          >
            确定
          </button>
        </div>
      </div>
    </DialogFrame>
  );
}

/** Opens the dialog; resolves with the text, or nothing when it was cancelled or closed. */
export function openScannerStandIn(): Promise<string | undefined> {
  return new Promise((resolve) => {
    // Stays undefined unless a button sets it, so an overlay closed any other way resolves as a
    // cancel.
    let answer: string | undefined;
    const handle = openOverlay(
      () => (
        <ScannerDialog
          onAnswer={(text) => {
            // The answer must be stored before closing, because the close callback resolves the
            // promise with whatever `answer` holds then.
            answer = text;
            handle.close();
          }}
        />
      ),
      () => resolve(answer),
      { kind: 'scanner' },
    );
  });
}
