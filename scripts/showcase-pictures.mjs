// Draws the showcase's own pictures (PNG and JPEG) from small SVG scenes, in headless chromium:
// node scripts/showcase-pictures.mjs. The files are committed; run it again only to change them.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const OUT = join(import.meta.dirname, '..', 'src', 'assets', 'img');

const square = (a, b, c) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 400">
  <defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
  <rect width="400" height="400" fill="url(#g)"/>
  <circle cx="290" cy="110" r="60" fill="${c}" opacity=".55"/>
  <path d="M0 300 L120 190 L210 270 L290 210 L400 300 V400 H0Z" fill="#fff" opacity=".25"/>
  <path d="M0 340 L90 280 L190 350 L300 290 L400 340 V400 H0Z" fill="#000" opacity=".2"/>
</svg>`;

const PICTURES = [
  {
    file: 'misc/img-icon.png',
    size: [88, 88],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88">
      <rect x="6" y="14" width="76" height="60" rx="8" fill="#1f7a8c"/>
      <circle cx="30" cy="34" r="8" fill="#ffe082"/>
      <path d="M12 68 L34 46 L48 58 L60 44 L76 68Z" fill="#e0f2f1"/>
    </svg>`,
  },
  {
    file: 'avatar/girl-avatar.png',
    size: [200, 200],
    svg: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200">
      <rect width="200" height="200" fill="#b2dfdb"/>
      <path d="M40 200 Q40 140 100 140 Q160 140 160 200Z" fill="#ef5350"/>
      <path d="M52 110 Q44 40 100 38 Q156 40 148 110 Q150 150 128 150 L72 150 Q50 150 52 110Z" fill="#5d4037"/>
      <circle cx="100" cy="92" r="34" fill="#ffcc80"/>
      <path d="M66 86 Q70 54 100 54 Q130 54 134 86 Q116 70 92 66 Q78 76 66 86Z" fill="#5d4037"/>
      <circle cx="88" cy="94" r="3.5" fill="#3e2723"/><circle cx="112" cy="94" r="3.5" fill="#3e2723"/>
      <path d="M90 108 Q100 116 110 108" stroke="#c62828" stroke-width="3" fill="none" stroke-linecap="round"/>
    </svg>`,
  },
  // Flat colours keep the PNG small.
  { file: 'slides/square.png', size: [400, 400], svg: square('#26a6c8', '#26a6c8', '#ffee58') },
  { file: 'slides/square-2.jpg', size: [400, 400], svg: square('#ff8a65', '#8e24aa', '#fff59d'), quality: 0.7 },
  { file: 'slides/square-3.jpg', size: [400, 400], svg: square('#9ccc65', '#00796b', '#ffffff'), quality: 0.7 },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium').toString().trim() });
const page = await browser.newPage();
for (const p of PICTURES) {
  const type = p.file.endsWith('.jpg') ? 'image/jpeg' : 'image/png';
  const dataUrl = await page.evaluate(
    async ({ svg, size, type, quality }) => {
      const img = new Image();
      img.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
      await img.decode();
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = size;
      canvas.getContext('2d').drawImage(img, 0, 0, ...size);
      return canvas.toDataURL(type, quality);
    },
    { svg: p.svg, size: p.size, type, quality: p.quality },
  );
  const target = join(OUT, p.file);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
  console.log(p.file);
}
await browser.close();
