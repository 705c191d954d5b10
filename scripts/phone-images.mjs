// Draws the phone shell's icons and splash screens from resources/logo.svg, at the sizes of the
// images the Capacitor templates put in android/ and ios/: `node scripts/phone-images.mjs`.
// Run it again after `cap add`, or when the logo changes.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';

const LOGO = readFileSync('resources/logo.svg', 'utf8');
const TEAL = '#1f7a8c';
const WHITE = '#ffffff';

/** How each image is drawn: its background, the logo's share of its shorter side, whether it keeps alpha. */
function plan(path) {
  const name = path.split('/').pop();
  if (name.startsWith('ic_launcher_foreground')) return { background: null, share: 0.6, alpha: true }; // inside the adaptive icon's safe zone
  if (name.startsWith('ic_launcher')) return { background: null, share: 1, alpha: true };
  if (name.startsWith('AppIcon')) return { background: TEAL, share: 1.42, alpha: false }; // the cross alone; iOS rounds the corners
  if (name.startsWith('splash')) return { background: WHITE, share: 0.28, alpha: false };
  return undefined;
}

function pngSize(path) {
  const b = readFileSync(path);
  return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(Buffer.concat([Buffer.from(type, 'ascii'), data])), 8 + data.length);
  return out;
}

/** A PNG of RGBA pixels, stored as RGB when `alpha` is false (app stores refuse icons with alpha). */
function encodePng(width, height, rgba, alpha) {
  const channels = alpha ? 4 : 3;
  const raw = Buffer.alloc((width * channels + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * channels + 1);
    for (let x = 0; x < width; x++) {
      const from = (y * width + x) * 4;
      rgba.copy(raw, row + 1 + x * channels, from, from + channels);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = alpha ? 6 : 2;
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0))]);
}

function images(dir) {
  return readdirSync(dir, { recursive: true })
    .map((f) => join(dir, String(f)))
    .filter((f) => f.endsWith('.png') && plan(f));
}

const targets = [...images('android/app/src/main/res'), ...images('ios/App/App/Assets.xcassets')];
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim() });
const page = await browser.newPage();
for (const path of targets) {
  const { width, height } = pngSize(path);
  const p = plan(path);
  const pixels = await page.evaluate(
    async ({ svg, width, height, background, share }) => {
      const size = Math.min(width, height) * share;
      // Drawn at its final size, so nothing is scaled up from a small bitmap.
      const img = new Image();
      img.src = `data:image/svg+xml;base64,${btoa(svg.replace('<svg ', `<svg width="${size}" height="${size}" `))}`;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const ctx = canvas.getContext('2d');
      if (background) {
        ctx.fillStyle = background;
        ctx.fillRect(0, 0, width, height);
      }
      ctx.drawImage(img, (width - size) / 2, (height - size) / 2, size, size);
      const data = ctx.getImageData(0, 0, width, height).data;
      let s = '';
      for (let i = 0; i < data.length; i += 0x8000) s += String.fromCharCode(...data.subarray(i, i + 0x8000));
      return btoa(s);
    },
    { svg: LOGO, width, height, background: p.background, share: p.share },
  );
  writeFileSync(path, encodePng(width, height, Buffer.from(pixels, 'base64'), p.alpha));
  console.log(`${path} ${width}x${height}`);
}
await browser.close();
