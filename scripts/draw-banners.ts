// Draws the stand-in server's demo banners (750 × 360 JPEG, about 30 KB each) from SVG art made
// here, with Chromium. Run once: npx node scripts/draw-banners.ts; the files are committed.
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from '../e2e/chromium.ts';

function stars(seed: number, count: number): string {
  let s = seed;
  const rnd = () => {
    s = (s * 16807) % 2147483647;
    return s / 2147483647;
  };
  const dots: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const r = (rnd() * 1.6 + 0.4).toFixed(2);
    dots.push(
      `<circle cx="${(rnd() * 750).toFixed(1)}" cy="${(rnd() * 360).toFixed(1)}" r="${r}" fill="#fff" opacity="${(rnd() * 0.7 + 0.3).toFixed(2)}"/>`,
    );
  }
  return dots.join('');
}

const frame = (body: string, from: string, to: string, seed: number) => `
<svg xmlns="http://www.w3.org/2000/svg" width="750" height="360" viewBox="0 0 750 360">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/>
    </linearGradient>
    <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#fff" stop-opacity="0.55"/><stop offset="1" stop-color="#fff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="750" height="360" fill="url(#sky)"/>
  ${stars(seed, 160)}
  ${body}
</svg>`;

const title = (main: string, sub: string) => `
  <text x="48" y="250" font-family="Noto Sans CJK SC, sans-serif" font-size="46" font-weight="700" fill="#fff">${main}</text>
  <text x="50" y="298" font-family="Noto Sans CJK SC, sans-serif" font-size="24" fill="#e6e0ff">${sub}</text>`;

const banners = [
  frame(
    `<circle cx="600" cy="120" r="150" fill="url(#glow)"/>
     <circle cx="600" cy="120" r="78" fill="#ffb347"/><ellipse cx="600" cy="120" rx="140" ry="26" fill="none" stroke="#ffe0a3" stroke-width="8" transform="rotate(-18 600 120)"/>
     <g transform="translate(410 210) rotate(-35)"><path d="M0-60 C18-40 20 10 14 40 L-14 40 C-20 10 -18-40 0-60Z" fill="#f4f4ff"/>
       <circle cx="0" cy="-18" r="9" fill="#5638ee"/><path d="M-14 26 L-30 48 L-14 44Z M14 26 L30 48 L14 44Z" fill="#e84f52"/>
       <path d="M-9 42 Q0 90 9 42Z" fill="#ffb347"/></g>
     ${title('暑期航天研学营', '火热报名中 · 名额有限')}`,
    '#1b1553',
    '#5638ee',
    7,
  ),
  frame(
    `<circle cx="560" cy="420" r="260" fill="#2f7bd9"/><circle cx="560" cy="420" r="260" fill="url(#glow)" opacity="0.4"/>
     <g transform="translate(560 110)"><rect x="-24" y="-16" width="48" height="32" rx="6" fill="#dfe6f5"/>
       <rect x="-150" y="-10" width="110" height="20" fill="#3c5db8" stroke="#9fb4ec" stroke-width="2"/>
       <rect x="40" y="-10" width="110" height="20" fill="#3c5db8" stroke="#9fb4ec" stroke-width="2"/>
       <rect x="-6" y="16" width="12" height="26" fill="#c7cfe2"/></g>
     ${title('探秘空间站生活', '跟着航天员过一天')}`,
    '#061c3d',
    '#1f4f99',
    11,
  ),
  frame(
    `<circle cx="590" cy="150" r="120" fill="#d9d4c7"/><circle cx="550" cy="120" r="22" fill="#bdb6a6"/>
     <circle cx="630" cy="190" r="30" fill="#c4bdad"/><circle cx="620" cy="100" r="12" fill="#bdb6a6"/>
     <path d="M0 330 Q190 280 380 320 T750 300 L750 360 L0 360Z" fill="#8f8a80"/>
     <g transform="translate(300 300)"><rect x="-40" y="-24" width="80" height="22" rx="5" fill="#f2f2f2"/>
       <circle cx="-26" cy="2" r="9" fill="#444"/><circle cx="0" cy="2" r="9" fill="#444"/><circle cx="26" cy="2" r="9" fill="#444"/>
       <path d="M10-24 L22-48" stroke="#f2f2f2" stroke-width="4"/><circle cx="22" cy="-50" r="6" fill="#e84f52"/></g>
     ${title('月球争霸赛季开启', '驾驶月球车 赢取星星')}`,
    '#0b0b1a',
    '#3b2a6b',
    23,
  ),
];

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
const page = await browser.newPage({ viewport: { width: 750, height: 360 } });
for (const [i, svg] of banners.entries()) {
  await page.setContent(`<body style="margin:0">${svg}</body>`);
  let quality = 92;
  let jpeg = await page.screenshot({ type: 'jpeg', quality });
  while (jpeg.length > 34_000 && quality > 40) {
    quality -= 4;
    jpeg = await page.screenshot({ type: 'jpeg', quality });
  }
  writeFileSync(`mock-server/demo/media/banner/${i + 1}.jpg`, jpeg);
  console.log(`banner ${i + 1}: ${jpeg.length} bytes at quality ${quality}`);
}
await browser.close();
