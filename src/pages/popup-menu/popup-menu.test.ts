import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PopupMenuPage } from './popup-menu-panel';
import { PopupMenuOnePage } from './popup-menu-one/popup-menu-one.page';
import { PopupMenuTwoPage } from './popup-menu-two/popup-menu-two.page';

describe('popup menu pages', () => {
  function render(Page: Type<PopupMenuPage>) {
    const f = TestBed.createComponent(Page);
    f.detectChanges();
    return { f, el: f.nativeElement as HTMLElement, page: f.componentInstance };
  }

  it.each([
    [PopupMenuOnePage, 'Popup Menu', []],
    [PopupMenuTwoPage, 'Popup Menu Two', [['HOME', '25'], ['LEADERBOARD', '10'], ['ACCOUNT', '5'], ['SHOP', '25']]],
  ])('%o: titled %j, the six items, and these badges: %j', (Page, title, badges) => {
    const { el } = render(Page);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    const items = [...el.querySelectorAll('.item')];
    expect(items.map((i) => i.querySelector('.label')!.textContent)).toEqual(['HOME', 'CUPS', 'LEADERBOARD', 'HELP', 'ACCOUNT', 'SHOP']);
    expect(items.filter((i) => i.querySelector('.badge')).map((i) => [i.querySelector('.label')!.textContent, i.querySelector('.badge')!.textContent])).toEqual(badges);
  });

  it('opens closed; the toggle opens it, the overlay closes it without a message', () => {
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => undefined);
    const { f, el, page } = render(PopupMenuOnePage);
    const popup = el.querySelector('.popup')!;
    expect(popup.classList.contains('open')).toBe(false);
    (el.querySelector('.toggle') as HTMLElement).click();
    f.detectChanges();
    expect(popup.classList.contains('open')).toBe(true);
    expect((el.querySelector('.toggle') as HTMLButtonElement).disabled).toBe(true);
    (el.querySelector('.overlay') as HTMLElement).click();
    f.detectChanges();
    expect(page.openMenu()).toBe(false);
    expect(popup.classList.contains('open')).toBe(false);
    expect(alert).not.toHaveBeenCalled();
    alert.mockRestore();
  });

  it('an item shows its message while the menu stays open, and the menu closes once the box is closed', () => {
    const { f, el, page } = render(PopupMenuTwoPage);
    page.togglePopupMenu();
    f.detectChanges();
    const openDuringBox: boolean[] = [];
    const alert = vi.spyOn(globalThis, 'alert').mockImplementation(() => void openDuringBox.push(page.openMenu()));
    (el.querySelectorAll('.item')[2] as HTMLElement).click();
    expect(alert).toHaveBeenCalledExactlyOnceWith('Leaderboard clicked.');
    expect(openDuringBox).toEqual([true]);
    expect(page.openMenu()).toBe(false);
    alert.mockRestore();
  });
});
