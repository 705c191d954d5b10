import { iconName, iconSvg } from './icons';

// What app-icon's own styles give the icon's shapes, written into the picture itself: a mask
// has no page styles to inherit.
const SHAPE_STYLE = '<style>*{fill:#000;stroke:#000}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

const masked = new Set<string>();

function maskUrl(name: string): string | undefined {
  const svg = iconSvg(name);
  return svg && `data:image/svg+xml,${encodeURIComponent(svg.replace(/<svg([^>]*)>/, `<svg$1>${SHAPE_STYLE}`))}`;
}

/** The CSS that gives `.mask-icon[data-icon=name]` each icon's picture as `--mask-icon`. */
export function iconMaskRules(names: readonly string[]): string {
  return names
    .map((name) => {
      const url = maskUrl(name);
      return url ? `.mask-icon[data-icon="${iconName(name)}"]{--mask-icon:url("${url}")}` : '';
    })
    .join('\n');
}

// Each picture is a small SVG document of its own, costly to set up on a slow phone: they are
// set up while the page waits for its list, not in the frame that draws the first cards.
const warm: HTMLImageElement[] = [];

/**
 * Lets plain elements draw registered icons in the text colour, as app-icon draws them, for lists
 * that show the same few icons many times: an element with a mask costs far less to create, lay
 * out and paint than a component holding an SVG tree.
 */
export function addIconMasks(names: readonly string[]): void {
  if (typeof document === 'undefined') return;
  const fresh = names.filter((n) => !masked.has(iconName(n)));
  if (!fresh.length) return;
  const style = document.createElement('style');
  style.textContent = iconMaskRules(fresh);
  document.head.append(style);
  for (const n of fresh) masked.add(iconName(n));
  if (typeof Image === 'undefined') return;
  // One picture per task, so that none of them lengthens the task that opens the page.
  const urls = fresh.map(maskUrl).filter((u): u is string => !!u);
  const next = (): void => {
    const url = urls.shift();
    if (!url) return;
    const img = new Image();
    img.src = url;
    warm.push(img);
    setTimeout(next, 0);
  };
  setTimeout(next, 0);
}
