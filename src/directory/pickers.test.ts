import type { SpecialityPicker } from './branch-picker';
import { DocCityPage } from '../pages/doc-city/doc-city.page';
import { DocAreaPage } from '../pages/doc-area/doc-area.page';
import { DocSpecialityPage, HospSpecialityPage, LabSpecialityPage } from '../pages/branch-pickers/branch-pickers.pages';
import { settle } from '../testing/fakes';
import { WS, pageBed } from '../testing/directory';

const CITIES = [{ id: '1', city_ar: 'أسيوط' }, { id: '2', city_ar: 'سوهاج' }];

describe('DocCityPage', () => {
  it.each([
    ['en', 'Cities', 'All Cities'],
    [undefined, 'المحافظات', 'كل المدن'],
  ])('with stored language %j lists the cities as sent and titles them %j', async (lang, title, all) => {
    const bed = pageBed(lang ? { lang } : {});
    const page = bed.create(DocCityPage);
    await settle();
    expect(page.texts()).toBeUndefined();
    const req = bed.http.expectOne(`${WS}webservice/get_all_cities`);
    expect(req.request.method).toBe('GET');
    req.flush(CITIES);
    await settle();
    expect(page.items()).toEqual(CITIES);
    expect([page.texts()?.DocCity, page.texts()?.allc]).toEqual([title, all]);
  });

  it('a failed list leaves the texts empty; All Cities still empties the four keys and goes back', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = pageBed({ DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '3', DocAreaId_name: 'الحمراء', DocspecialityId: '5' });
    const page = bed.create(DocCityPage);
    bed.http.expectOne(`${WS}webservice/get_all_cities`).flush('oops', { status: 500, statusText: 'err' });
    await settle();
    expect([page.texts(), page.items()]).toEqual([undefined, []]);
    expect(log).toHaveBeenCalledTimes(1);
    page.all();
    await settle();
    expect(bed.store.snapshot()).toEqual({ DocCityId: '', DocCity: '', DocAreaId: '', DocAreaId_name: '', DocspecialityId: '5' });
    expect(bed.nav.calls).toEqual([{ op: 'pop' }]);
    log.mockRestore();
  });

  it('choosing a city, even the stored one, stores it and empties the area', async () => {
    const bed = pageBed({ DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '3', DocAreaId_name: 'الحمراء' });
    const page = bed.create(DocCityPage);
    bed.http.expectOne(`${WS}webservice/get_all_cities`).flush(CITIES);
    page.DocCityId(new Event('click'), '1', 'أسيوط');
    expect(bed.nav.calls).toEqual([{ op: 'pop' }]);
    await settle();
    expect(bed.store.snapshot()).toEqual({ DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '', DocAreaId_name: '' });
  });
});

describe('DocAreaPage', () => {
  it.each([
    [{}, null, false],
    [{ DocCityId: '' }, '', true],
    [{ DocCityId: '2' }, '2', true],
  ])('with %j asks with specialty_id %j and shows the All row: %s', async (stored, sent, all) => {
    const bed = pageBed(stored);
    const page = bed.create(DocAreaPage);
    await settle();
    const req = bed.http.expectOne(`${WS}Webservice/get_all_reason`);
    expect(req.request.body).toBe(JSON.stringify({ specialty_id: sent }));
    req.flush([{ id: '6', reason: 'وسط المدينة' }]);
    await settle();
    expect(page.carda()).toBe(all);
    expect(page.items()).toEqual([{ id: '6', reason: 'وسط المدينة' }]);
    expect([page.texts()?.DocArea, page.texts()?.allc]).toEqual(['المنطقة', 'كل المناطق']);
  });

  it('a failed list is not logged and keeps its texts; an area choice leaves the city alone', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = pageBed({ lang: 'en', DocCityId: '2', DocCity: 'سوهاج' });
    const page = bed.create(DocAreaPage);
    await settle();
    bed.http.expectOne(`${WS}Webservice/get_all_reason`).error(new ProgressEvent('error'));
    await settle();
    expect(log).not.toHaveBeenCalled();
    expect([page.texts()?.DocArea, page.texts()?.allc, page.items()]).toEqual(['Area', 'All Areas', []]);
    page.AreaId(new Event('click'), '7', 'أخميم');
    await settle();
    expect(bed.store.snapshot()).toEqual({ lang: 'en', DocCityId: '2', DocCity: 'سوهاج', DocAreaId: '7', DocAreaId_name: 'أخميم' });
    page.all();
    await settle();
    expect(bed.store.snapshot()).toMatchObject({ DocCityId: '2', DocAreaId: '', DocAreaId_name: '' });
    expect(bed.nav.calls).toEqual([{ op: 'pop' }, { op: 'pop' }]);
    log.mockRestore();
  });
});

describe('speciality pickers', () => {
  const members = [
    [DocSpecialityPage, 'webservice/get_all_specialty', ['DocspecialityId', 'DocspecialityIdSearch', 'Docspecialty_nameSearch', 'Docspecialty_name']],
    [LabSpecialityPage, 'webservice/get_all_specialtyl', ['labspecialityId', 'labspecialityIdSearch', 'labspecialty_nameSearch', 'labspecialty_name']],
    [HospSpecialityPage, 'webservice/get_all_specialtyh', ['hospspecialityId', 'hospspecialityIdSearch', 'hospspecialty_nameSearch', 'hospspecialty_name']],
  ] as const;

  it.each(members)('%o gets %s, titles it once the list is there, and a tap stores its four keys', async (Page, path, keys) => {
    const bed = pageBed({ lang: 'en' });
    const page = bed.create<SpecialityPicker>(Page);
    await settle();
    expect(page.DocSpeciality()).toBe('');
    const req = bed.http.expectOne(`${WS}${path}`);
    expect(req.request.method).toBe('GET');
    req.flush([{ id: '3', specialty_name_ar: 'باطنة', extra: 1 }]);
    await settle();
    expect(page.DocSpeciality()).toBe('Specialities');
    expect(page.items()).toEqual([{ id: '3', specialty_name_ar: 'باطنة', extra: 1 }]);
    page.specialityId(new Event('click'), '3', 'باطنة');
    expect(bed.nav.calls).toEqual([{ op: 'pop' }]);
    await settle();
    expect(bed.store.log).toEqual(keys.map((k) => `set ${k}`));
    expect(bed.store.snapshot()).toEqual({ lang: 'en', [keys[0]]: '3', [keys[1]]: '3', [keys[2]]: 'باطنة', [keys[3]]: 'باطنة' });
  });

  it('a failed list leaves list and title empty and stores nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = pageBed();
    const page = bed.create(DocSpecialityPage);
    bed.http.expectOne(`${WS}webservice/get_all_specialty`).flush('not json');
    await settle();
    expect([page.DocSpeciality(), page.items()]).toEqual(['', undefined]);
    expect(bed.store.log).toEqual([]);
    log.mockRestore();
  });

  it('an Arabic title over an empty list', async () => {
    const bed = pageBed({ lang: 'fr' });
    const page = bed.create(HospSpecialityPage);
    bed.http.expectOne(`${WS}webservice/get_all_specialtyh`).flush([]);
    await settle();
    expect([page.DocSpeciality(), page.items()]).toEqual(['التخصصات', []]);
  });
});
