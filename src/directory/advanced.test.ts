import { TestBed } from '@angular/core/testing';
import type { AdvancedPage } from './advanced-page';
import { DocAdvancedPage } from '../pages/doc-advanced/doc-advanced.page';
import { LabAdvancedPage } from '../pages/lab-advanced/lab-advanced.page';
import { HospAdvancedPage } from '../pages/hosp-advanced/hosp-advanced.page';
import { MedAdvancedPage } from '../pages/med-advanced/med-advanced.page';
import { settle } from '../testing/fakes';
import { pageBed } from '../testing/directory';

const STORED = {
  DocCity: 'أسيوط',
  DocAreaId_name: 'الحمراء',
  Docspecialty_name: 'باطنة',
  labspecialty_name: 'أشعة',
  hospspecialty_name: 'قلب',
};

describe('advanced search pages', () => {
  it.each([
    [DocAdvancedPage, 'DocSpecialityPage', 'باطنة', 'DocResultPage', './assets/imgs/doctor.svg'],
    [LabAdvancedPage, 'LabSpecialityPage', 'أشعة', 'LabResultPage', './assets/imgs/chemistry.svg'],
    [HospAdvancedPage, 'HospSpecialityPage', 'قلب', 'HospResultPage', './assets/imgs/hospital.svg'],
    [MedAdvancedPage, 'DocSpecialityPage', 'باطنة', 'MedResultPage', './assets/imgs/clinic.svg'],
  ] as const)('%o shows the stored names and opens the pickers and %s', async (Page, picker, speciality, result, picture) => {
    const bed = pageBed({ lang: 'en', ...STORED });
    const page = bed.create<AdvancedPage>(Page);
    await settle();
    expect(page.picture()).toBe(picture);
    expect(page.items()).toEqual([
      { title: 'Speciality', icon: 'md-medkit', page: picker, value: speciality },
      { title: 'City', icon: 'md-map', page: 'DocCityPage', value: 'أسيوط' },
      { title: 'Area', icon: 'ios-pin', page: 'DocAreaPage', value: 'الحمراء' },
    ]);
    expect(page.items2()).toEqual([{ title: 'Search', page: result }]);
    expect(page.AdvancedSearch()).toBe('');
    for (const row of page.items()!) page.itemTapped(new Event('click'), row);
    page.itemTapped2(new Event('click'), page.items2()![0]);
    expect(bed.nav.calls.map((c) => [c.name, c.params])).toEqual([
      [picker, undefined],
      ['DocCityPage', undefined],
      ['DocAreaPage', undefined],
      [result, undefined],
    ]);
  });

  it('fresh storage: Arabic titles over empty values, and the Search button is there', async () => {
    const bed = pageBed();
    const page = bed.create(LabAdvancedPage);
    await settle();
    expect(page.items()!.map((r) => [r.title, r.value])).toEqual([['التخصص', ''], ['المدينة', ''], ['المنطقة', '']]);
    expect(page.items2()).toEqual([{ title: 'ابحث', page: 'LabResultPage' }]);
  });

  it('shows a choice made meanwhile when entered again', async () => {
    const bed = pageBed({ ...STORED });
    const page = bed.create(HospAdvancedPage);
    await settle();
    void bed.store.set('DocCity', 'سوهاج');
    void bed.store.set('DocAreaId_name', '');
    page.ionViewWillEnter();
    await settle();
    expect(page.items()!.map((r) => r.value)).toEqual(['قلب', 'سوهاج', '']);
  });

  it('the doctors page shows Search before its rows; the others build both together', async () => {
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    for (const [Page, early] of [[DocAdvancedPage, true], [MedAdvancedPage, false]] as const) {
      const bed = pageBed();
      const get = bed.store.get.bind(bed.store);
      // Hold the name reads until the language has been read.
      bed.store.get = (async (key: string) => {
        if (key !== 'lang') await gate;
        return get(key);
      }) as typeof bed.store.get;
      const page = bed.create<AdvancedPage>(Page);
      await settle();
      expect(page.items()).toBeUndefined();
      expect(page.items2() !== undefined).toBe(early);
      TestBed.resetTestingModule();
    }
    release();
  });
});
