import { addIconMasks, iconMaskRules } from './icon-masks';
import { registerIcons } from './icons';

// Names no module registers: other test files in the same worker may have registered real icons.
registerIcons({
  'mask-probe': "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512' class='ionicon'><path d='M0 0h512v512z' class='ionicon-fill-none ionicon-stroke-width'/></svg>",
});

function pictureOf(css: string): string {
  return decodeURIComponent(/url\("data:image\/svg\+xml,([^"]*)"\)/.exec(css)![1]);
}

describe('icon masks', () => {
  it('gives an icon, under its old or new name, its picture with the shape styles app-icon gives it', () => {
    for (const name of ['mask-probe', 'ios-mask-probe']) {
      const css = iconMaskRules([name]);
      expect(css).toMatch(/^\.mask-icon\[data-icon="mask-probe"\]\{--mask-icon:url\("data:image\/svg\+xml,[^"]+"\)\}$/);
      const picture = pictureOf(css);
      expect(picture).toMatch(/^<svg xmlns='http:\/\/www.w3.org\/2000\/svg' viewBox='0 0 512 512' class='ionicon'><style>/);
      expect(picture).toContain('.ionicon-fill-none{fill:none}');
      expect(picture).toContain('.ionicon-stroke-width{stroke-width:32px}');
      expect(picture).toContain("<path d='M0 0h512v512z'");
    }
  });

  it('leaves out an icon nobody registered', () => {
    expect(iconMaskRules(['never-registered'])).toBe('');
  });

  it('adds each icon to the document once', () => {
    const before = document.head.querySelectorAll('style').length;
    addIconMasks(['mask-probe']);
    addIconMasks(['mask-probe', 'ios-mask-probe']);
    const added = [...document.head.querySelectorAll('style')].slice(before);
    expect(added).toHaveLength(1);
    expect(added[0].textContent).toContain('[data-icon="mask-probe"]');
  });
});
