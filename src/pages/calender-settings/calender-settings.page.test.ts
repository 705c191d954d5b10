import { TestBed } from '@angular/core/testing';
import { pageBed } from '../../testing/directory';
import { settle } from '../../testing/fakes';
import { CalenderSettingsPage } from './calender-settings.page';

describe('CalenderSettingsPage', () => {
  it.each<[unknown, string, string[]]>([
    ['en', 'Calender Settings', ['Working Plan', 'Breaks', 'Calender ', 'Home Visiting']],
    ['ar', 'إعدادات المواعيد', ['مواعيد العمل', ' فترات الراحه', 'الإجازات', 'الزيارات المنزليه']],
    [undefined, 'إعدادات المواعيد', ['مواعيد العمل', ' فترات الراحه', 'الإجازات', 'الزيارات المنزليه']],
  ])('stored language %j: the title %j over four tiles, each opening its page without parameters', async (lang, title, titles) => {
    const bed = pageBed(lang === undefined ? {} : { lang });
    const f = TestBed.createComponent(CalenderSettingsPage);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    expect(el.querySelectorAll('.tile')).toHaveLength(0);
    await settle();
    f.detectChanges();
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe(title);
    expect(el.querySelector('h2')!.textContent).toBe(title);
    const tiles = [...el.querySelectorAll<HTMLButtonElement>('.tile')];
    expect(tiles.map((t) => t.querySelector('.tile-title')!.textContent)).toEqual(titles);
    expect(tiles.map((t) => t.querySelector('img')!.getAttribute('src'))).toEqual([
      './assets/icon/edit.png',
      './assets/icon/calender.png',
      './assets/icon/history.png',
      './assets/icon/history.png',
    ]);
    tiles.forEach((t) => t.click());
    await settle();
    expect(bed.nav.calls).toEqual(['WorkPlanPage', 'BreaksPage', 'VacationsPage', 'HomeVisitingPage'].map((name) => ({ op: 'push', name, params: undefined })));
    f.destroy();
  });
});
