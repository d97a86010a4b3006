// Demo pictures drawn here, on request: a PNG of a colour gradient with a round badge, its hue
// chosen by a number. No picture file is copied from anywhere.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [Math.round(f(0) * 255), Math.round(f(8) * 255), Math.round(f(4) * 255)];
}

/** An RGB PNG of `width` × `height`: a diagonal gradient of the hue of `seed` and a light badge. */
export function demoPicture(seed: number, width: number, height: number): Buffer {
  const hue = (seed * 47) % 360;
  const rows: Buffer[] = [];
  const cx = width * 0.5;
  const cy = height * 0.5;
  const r = Math.min(width, height) * 0.28;
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) {
      const t = (x / width + y / height) / 2;
      let [red, green, blue] = hsl(hue, 0.55, 0.3 + t * 0.35);
      const d = Math.hypot(x - cx, y - cy);
      if (d < r) [red, green, blue] = hsl((hue + 40) % 360, 0.8, 0.85 - (d / r) * 0.15);
      else if (d < r + 3) [red, green, blue] = [255, 255, 255];
      row[1 + x * 3] = red;
      row[2 + x * 3] = green;
      row[3 + x * 3] = blue;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
