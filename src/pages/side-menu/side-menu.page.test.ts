import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { MENU, SideMenuPage } from './side-menu.page';

/** The root view's two menus; ids that no view defines are ignored, as the framework does. */
class FakeMenus {
  readonly enabled: Record<string, boolean> = { 'menu-components': true, 'menu-right': false };
  readonly opened: string[] = [];
  async enable(on: boolean, id: string) {
    if (id in this.enabled) this.enabled[id] = on;
  }
  async open(id: string) {
    if (this.enabled[id]) this.opened.push(id);
    return this.enabled[id] === true;
  }
}

describe('SideMenuPage', () => {
  let menus: FakeMenus;
  let page: SideMenuPage;

  beforeEach(() => {
    menus = new FakeMenus();
    TestBed.configureTestingModule({ providers: [{ provide: MenuController, useValue: menus }] });
    page = TestBed.runInInjectionContext(() => new SideMenuPage());
  });

  it.each([
    ['Default sidemenu', MENU.DEFAULT, true, ['menu-components']],
    ['Sidemenu with avatar', MENU.AVATAR, false, []],
    ['Material Design', MENU.MATERIAL, false, []],
  ])('"%s" leaves the main menu enabled=%s and opens %j', async (_button, id, mainEnabled, opened) => {
    await page.changeMenu(id);
    expect(menus.enabled['menu-components']).toBe(mainEnabled);
    expect(menus.opened).toEqual(opened);
  });

  it('"Default sidemenu" enables and opens the main menu after another button disabled it', async () => {
    await page.changeMenu(MENU.AVATAR);
    await page.changeMenu(MENU.MATERIAL);
    expect(menus.enabled['menu-components']).toBe(false);
    await page.changeMenu(MENU.DEFAULT);
    expect(menus.enabled['menu-components']).toBe(true);
    expect(menus.opened).toEqual(['menu-components']);
  });

  it('the right menu is enabled on every entry and disabled on every leave', async () => {
    page.ionViewWillEnter();
    expect(menus.enabled['menu-right']).toBe(true);
    page.ionViewWillLeave();
    expect(menus.enabled['menu-right']).toBe(false);
    page.ionViewWillEnter();
    expect(menus.enabled['menu-right']).toBe(true);
  });

  it('leaving enables the main menu again, so no visit leaves it disabled app-wide', async () => {
    page.ionViewWillEnter();
    await page.changeMenu(MENU.AVATAR);
    expect(menus.enabled['menu-components']).toBe(false);
    page.ionViewWillLeave();
    await Promise.resolve();
    expect(menus.enabled).toEqual({ 'menu-components': true, 'menu-right': false });
  });
});
