import type { FastifyInstance } from 'fastify';

/** The largest side drawn; bigger asks are refused rather than drawn. */
export const PLACEHOLDER_MAX_SIDE = 4000;

export interface PlaceholderAsk {
  width: number;
  height: number;
  grey: boolean;
  category: string;
  variant: number;
}

const SIDE = /^[1-9]\d{0,3}$/;
const CATEGORY = /^[a-z]{1,20}$/;
const VARIANT = /^[1-9]\d{0,2}$/;

/**
 * Reads an address path in the placeholder services' usual form:
 * "[g/]width/height[/category[/variant]]", e.g. "600/400/nature", "1200/1200/nature/7", "g/900/550".
 * Anything else, or a side above the limit, is no picture.
 */
export function parsePlaceholder(path: string): PlaceholderAsk | undefined {
  const parts = path.split('/');
  if (parts.at(-1) === '') parts.pop();
  const grey = parts[0] === 'g';
  if (grey) parts.shift();
  if (parts.length < 2 || parts.length > 4) return undefined;
  const [w, h, category = '', variant = '1'] = parts;
  if (!SIDE.test(w) || !SIDE.test(h)) return undefined;
  if (parts.length >= 3 && !CATEGORY.test(category)) return undefined;
  if (parts.length === 4 && !VARIANT.test(variant)) return undefined;
  const width = Number(w);
  const height = Number(h);
  if (width > PLACEHOLDER_MAX_SIDE || height > PLACEHOLDER_MAX_SIDE) return undefined;
  return { width, height, grey, category, variant: Number(variant) };
}

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** Draws the asked picture: a sky, hills and a sun for "nature", bands for anything else. */
export function drawPlaceholder(ask: PlaceholderAsk): string {
  const { width: w, height: h } = ask;
  const seed = hash(`${ask.category}/${ask.variant}`);
  const hue = ask.grey ? 0 : seed % 360;
  const sat = ask.grey ? 0 : 55;
  const c = (l: number, dh = 0) => `hsl(${(hue + dh) % 360} ${sat}% ${l}%)`;
  const sunX = Math.round(w * (0.2 + ((seed >>> 9) % 60) / 100));
  const r = Math.round(Math.min(w, h) * 0.09);
  const ridge = (y: number, amp: number, phase: number) => {
    const pts: string[] = [];
    for (let i = 0; i <= 8; i++) {
      const x = Math.round((w * i) / 8);
      const dy = Math.round(Math.sin(i * 0.9 + phase) * amp);
      pts.push(`${x},${Math.round(y) + dy}`);
    }
    return `M0,${h} L${pts.join(' L')} L${w},${h} Z`;
  };
  const shapes =
    ask.category === 'nature' || ask.category === ''
      ? `<circle cx="${sunX}" cy="${Math.round(h * 0.3)}" r="${r}" fill="${c(85, 40)}"/>` +
        `<path d="${ridge(h * 0.62, h * 0.06, seed % 7)}" fill="${c(42, 90)}"/>` +
        `<path d="${ridge(h * 0.76, h * 0.05, (seed >>> 3) % 7)}" fill="${c(30, 110)}"/>`
      : `<rect y="${Math.round(h * 0.55)}" width="${w}" height="${Math.round(h * 0.15)}" fill="${c(45, 30)}"/>` +
        `<rect y="${Math.round(h * 0.7)}" width="${w}" height="${h}" fill="${c(32, 60)}"/>`;
  const font = Math.max(10, Math.round(Math.min(w, h) / 12));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${c(72)}"/><stop offset="1" stop-color="${c(88, 20)}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>${shapes}` +
    `<text x="50%" y="${Math.round(h * 0.9)}" font-family="sans-serif" font-size="${font}" fill="#fff" fill-opacity=".8" text-anchor="middle">${w} × ${h}</text>` +
    `</svg>`
  );
}

/** Placeholder pictures of any asked size, drawn here so that nothing is fetched from outside. */
export function registerPlaceholder(app: FastifyInstance): void {
  app.get('/placeholder/*', async (req, reply) => {
    const path = (req.params as { '*': string })['*'];
    const ask = parsePlaceholder(path);
    if (!ask) return reply.code(404).send({ error: 'no such picture' });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=86400').send(drawPlaceholder(ask));
  });
}
