import { TestBed } from '@angular/core/testing';
import { DocResultPage } from '../pages/doc-result/doc-result.page';
import { LabResultPage } from '../pages/lab-result/lab-result.page';
import { HospResultPage } from '../pages/hosp-result/hosp-result.page';
import { MedResultPage } from '../pages/med-result/med-result.page';
import { DocNamePage } from '../pages/doc-name/doc-name.page';
import { LabNamePage } from '../pages/lab-name/lab-name.page';
import { HospNamePage } from '../pages/hosp-name/hosp-name.page';
import { MedNamePage } from '../pages/med-name/med-name.page';
import { settle } from '../testing/fakes';
import { WS, pageBed } from '../testing/directory';
import type { ResultPage } from './result-page';
import type { NamePage } from './name-page';
import { ListingCard } from './listing-card.component';
import { cardTexts } from './texts';
import { KeyValueStore } from '../services/key-value-store';

const CRITERIA = {
  DocCityId: '1', DocCity: 'أسيوط', DocAreaId: '2', DocAreaId_name: 'الحمراء',
  DocspecialityId: '3', Docspecialty_name: 'باطنة', DocspecialityIdSearch: '3', Docspecialty_nameSearch: 'باطنة',
  labspecialityId: '7', labspecialty_name: 'أشعة', hospspecialityId: '10', hospspecialty_name: 'عام',
};

const DOCTOR = {
  doctorID: '12', imageName: 'uploads/d.png', firstname: 'ahmed', lastname: 'sami', specilaityName: 'باطنة', doctor_degree: '3',
  waiting_time: '20', cost: '150', phone: '088', doctor_office_address: 'شارع', doc_rating: { avg_rating: 4.5 },
};

describe('result pages', () => {
  const members = [
    [DocResultPage, 'webservice/get_search_details', '{"name":"","insurance":"","area":"2","location":"1","page":1,"selectedDate":"","speciality":"3","status":"first"}',
      ['DocspecialityId', 'Docspecialty_name', 'DocCityId', 'DocCity', 'DocAreaId', 'DocAreaId_name']],
    [LabResultPage, 'webservice/get_search_detailsl', '{"insurance":"","area":"2","location":"1","page":1,"selectedDate":"","speciality":"7","status":"first"}',
      ['labspecialityId', 'labspecialty_name', 'DocCityId', 'DocCity', 'DocAreaId', 'DocAreaId_name']],
    [HospResultPage, 'webservice/get_search_detailsh', '{"insurance":"","area":"2","location":"1","page":1,"selectedDate":"","speciality":"10","status":"first"}',
      ['hospspecialityId', 'hospspecialty_name', 'DocCityId', 'DocCity', 'DocAreaId', 'DocAreaId_name']],
    [MedResultPage, 'webservice/get_search_detailsm', '{"insurance":"","area":"2","location":"1","page":1,"selectedDate":"","speciality":"3","status":"first"}', []],
  ] as const;

  it.each(members)('%o sends the stored criteria to %s, lists the reply, then clears', async (Page, path, body, cleared) => {
    const bed = pageBed({ lang: 'en', ...CRITERIA });
    const page = bed.create<ResultPage<object>>(Page);
    await settle();
    expect(page.DocResult()).toBe('Search Result');
    const req = bed.http.expectOne(`${WS}${path}`);
    expect(req.request.method).toBe('POST');
    expect(req.request.body).toBe(`{"searchData":${body}}`);
    // Nothing is cleared before the reply.
    expect(bed.store.log).toEqual([]);
    req.flush({ profile_details: [{ a: 1 }, { a: 2 }], other: 1 });
    await settle();
    expect(page.cards()).toEqual([{ a: 1 }, { a: 2 }]);
    expect(bed.store.log).toEqual(cleared.map((k) => `set ${k}`));
    expect(bed.store.snapshot()).toEqual({ lang: 'en', ...CRITERIA, ...Object.fromEntries(cleared.map((k) => [k, ''])) });
  });

  it('draws the first screenful of a long list card by card, then a few cards per frame up to the whole list', async () => {
    const bed = pageBed();
    const page = bed.create(LabResultPage);
    await settle();
    const many = Array.from({ length: 20 }, (_, i) => ({ labID: String(i) }));
    bed.http.expectOne(`${WS}webservice/get_search_detailsl`).flush({ profile_details: many });
    // Before any timer runs: only the reply's promise callbacks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(page.cards()).toHaveLength(20);
    expect(page.shown()).toHaveLength(1);
    // Each frame adds one card up to a screenful, then a few: no step draws the rest in one go.
    const seen = [1];
    await vi.waitFor(
      () => {
        if (seen.at(-1) !== page.shown().length) seen.push(page.shown().length);
        expect(page.shown()).toEqual(many);
      },
      { interval: 1 },
    );
    expect(seen).toEqual([1, 2, 3, 5, 7, 9, 11, 13, 15, 17, 19, 20]);
  });

  describe('the rehearsed first card', () => {
    const rehearsed = () => document.body.querySelectorAll(':scope > .card-rehearsal');

    const rehearsingBed = () => pageBed({}, { rehearse: true });

    it('is drawn unseen and out of reach while the search is on its way; the cards wait for it, then it goes', async () => {
      const bed = rehearsingBed();
      const page = bed.create(DocResultPage);
      await settle();
      const many = Array.from({ length: 6 }, (_, i) => ({ ...DOCTOR, doctorID: String(i) }));
      bed.http.expectOne(`${WS}webservice/get_search_details`).flush({ profile_details: many });
      await vi.waitFor(() => expect(rehearsed()).toHaveLength(1));
      const card = rehearsed()[0] as HTMLElement;
      expect(card.getAttribute('aria-hidden')).toBe('true');
      expect(card.inert).toBe(true);
      expect(card.style.opacity).toBe('0');
      expect(card.querySelector('img')!.hasAttribute('src')).toBe(false);
      expect(card.style.pointerEvents).toBe('none');
      // Whatever picks the list's cards by their element passes it by.
      expect(document.querySelectorAll('app-listing-card')).toHaveLength(0);
      expect(page.shown()).toHaveLength(0);
      await vi.waitFor(() => expect(page.shown()).toEqual(many), { interval: 1 });
      expect(rehearsed()).toHaveLength(0);
    });

    it('goes with its page, and no cards are drawn after', async () => {
      const bed = rehearsingBed();
      const page = bed.create(DocResultPage);
      await settle();
      bed.http.expectOne(`${WS}webservice/get_search_details`).flush({ profile_details: [DOCTOR, DOCTOR] });
      await vi.waitFor(() => expect(rehearsed()).toHaveLength(1));
      TestBed.resetTestingModule();
      expect(rehearsed()).toHaveLength(0);
      await new Promise((r) => setTimeout(r, 100));
      expect(page.shown()).toHaveLength(0);
    });
  });

  it('once the whole list is drawn, lays its cards out a few per frame; a new list starts over out of layout', async () => {
    const bed = pageBed();
    const page = bed.create(LabResultPage) as unknown as { shown(): unknown[]; settledCards(): number; showCards(l: unknown[]): void };
    await settle();
    const many = Array.from({ length: 9 }, (_, i) => ({ labID: String(i) }));
    bed.http.expectOne(`${WS}webservice/get_search_detailsl`).flush({ profile_details: many });
    const seen: [number, number][] = [];
    await vi.waitFor(
      () => {
        const now: [number, number] = [page.shown().length, page.settledCards()];
        if (String(seen.at(-1)) !== String(now)) seen.push(now);
        expect(page.settledCards()).toBeGreaterThanOrEqual(9);
      },
      { interval: 1 },
    );
    // None is laid out out of sight before the list is whole.
    expect(seen.filter(([shown, settled]) => settled > 0 && shown < 9)).toEqual([]);
    expect(seen.map(([, settled]) => settled).filter((n) => n > 0)).toEqual([2, 4, 6, 8, 10]);
    page.showCards([{ labID: 'a' }, { labID: 'b' }, { labID: 'c' }]);
    expect(page.settledCards()).toBe(0);
  });

  it('a newer list stops the growth of the one before', async () => {
    const bed = pageBed();
    const page = bed.create(LabResultPage) as unknown as { shown(): unknown[]; showCards(l: unknown[]): void };
    await settle();
    bed.http.expectOne(`${WS}webservice/get_search_detailsl`).flush({ profile_details: Array.from({ length: 30 }, (_, i) => ({ labID: String(i) })) });
    await settle();
    const short = [{ labID: 'a' }, { labID: 'b' }];
    page.showCards(short);
    await new Promise((r) => setTimeout(r, 60));
    expect(page.shown()).toEqual(short);
  });

  it('fresh storage sends null criteria; a failure shows no cards and clears all the same', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = pageBed();
    const page = bed.create(DocResultPage);
    await settle();
    const req = bed.http.expectOne(`${WS}webservice/get_search_details`);
    expect(JSON.parse(req.request.body).searchData).toMatchObject({ area: null, location: null, speciality: null });
    req.flush('<html>');
    await settle();
    expect(page.cards()).toEqual([]);
    expect(bed.store.snapshot()).toEqual({ DocspecialityId: '', Docspecialty_name: '', DocCityId: '', DocCity: '', DocAreaId: '', DocAreaId_name: '' });
    log.mockRestore();
  });

  it.each([[{}], [{ profile_details: null }], [[1, 2]]])('the reply %j shows no cards', async (reply) => {
    const bed = pageBed();
    const page = bed.create(HospResultPage);
    await settle();
    bed.http.expectOne(`${WS}webservice/get_search_detailsh`).flush(reply);
    await settle();
    expect(page.cards()).toEqual([]);
  });

  it('a doctor card tap sends the details request and opens DocviewPage once, however often tapped', async () => {
    const bed = pageBed();
    const page = bed.create(DocResultPage);
    await settle();
    bed.http.expectOne(`${WS}webservice/get_search_details`).flush({ profile_details: [DOCTOR] });
    await settle();
    const first = page.itemTapped(new Event('click'), page.cards()[0]);
    void page.itemTapped(new Event('click'), page.cards()[0]);
    const req = bed.http.expectOne(`${WS}Webservice/get_doctor_details`);
    expect(JSON.parse(req.request.body).docData.id).toBe('12');
    req.flush({ doc_dates: { dates: [] } });
    expect(await first).toBe(true);
    expect(bed.nav.calls).toEqual([
      {
        op: 'push',
        name: 'DocviewPage',
        params: {
          data: '12', specilaityName: 'باطنة', imageName: 'uploads/d.png', cost: '150', doctor_office_address: 'شارع', firstname: 'ahmed',
          lastname: 'sami', doctor_degree: '3', waiting_time: '20', phone: '088', avg_rate: 4.5,
        },
      },
    ]);
  });

  it.each([
    [LabResultPage, { labID: '4', firstname: 'l', lab_rating: { avg_rating: 3 } }, 'webservice/get_lab_details', { doc_dates: { dates: {} } }, 'LabviewPage', { data: '4', firstname: 'l', doc_rating: 3 }],
    [HospResultPage, { hospitalID: '5', firstname: 'h', doc_rating: 4, hospital_address: 'a' }, 'webservice/get_hospitaldoctors', { data: [{ doctor_id: '1' }] }, 'HospviewPage', { firstname: 'h', doc_rating: 4, hospital_address: 'a', datas: [{ doctor_id: '1' }] }],
    [MedResultPage, { medicalID: '6', firstname: 'm', medical_address: 'a' }, 'webservice/get_medicaldoctors', {}, 'MedviewPage', { firstname: 'm', medical_address: 'a' }],
  ] as const)('%o opens its provider through %s', async (Page, listing, path, reply, name, params) => {
    const bed = pageBed();
    const page = bed.create<ResultPage<object>>(Page);
    await settle();
    bed.http.match(() => true).forEach((r) => r.flush({ profile_details: [listing] }));
    await settle();
    void page.itemTapped(new Event('click'), page.cards()[0]);
    bed.http.expectOne(`${WS}${path}`).flush(reply);
    await settle();
    expect(bed.nav.calls).toEqual([{ op: 'push', name, params }]);
  });
});

describe('name pages', () => {
  const input = (value: string | undefined) => ({ target: { value } });

  it.each([
    [DocNamePage, 'webservice/get_search_details'],
    [LabNamePage, 'webservice/get_search_detailsl'],
    [HospNamePage, 'webservice/get_search_detailsh'],
    [MedNamePage, 'webservice/get_search_detailm'],
  ] as const)('%o sends the name form to %s for each change of the text', async (Page, path) => {
    const bed = pageBed({ lang: 'en' });
    const page = bed.create<NamePage<object>>(Page);
    expect(page.DocName()).toBe('البحث بالاسم');
    expect(page.cards()).toBeUndefined();
    page.getItems(input('a'));
    page.getItems(input('ah'));
    const reqs = bed.http.match(`${WS}${path}`);
    expect(reqs.map((r) => JSON.parse(r.request.body).searchData.name)).toEqual(['a', 'ah']);
    expect(reqs[0].request.body).toBe('{"searchData":{"name":"a","insurance":"","location":"","page":1,"selectedDate":"","speciality":"","status":"first"}}');
    reqs[1].flush({ profile_details: [{ n: 'ah' }] });
    await settle();
    expect(page.cards()).toEqual([{ n: 'ah' }]);
    // The older text's reply comes last and is dropped.
    reqs[0].flush({ profile_details: [{ n: 'a' }, { n: 'ah' }] });
    await settle();
    expect(page.cards()).toEqual([{ n: 'ah' }]);
  });

  it.each([[''], ['   '], [undefined]])('the text %j sends nothing and empties the cards; a reply still on its way is then ignored', async (text) => {
    const bed = pageBed();
    const page = bed.create(DocNamePage);
    page.getItems(input('ah'));
    const pending = bed.http.expectOne(`${WS}webservice/get_search_details`);
    page.getItems(input(text));
    expect(page.cards()).toEqual([]);
    pending.flush({ profile_details: [{ n: 'late' }] });
    await settle();
    expect(page.cards()).toEqual([]);
    bed.http.expectNone(() => true);
  });

  it('keeps blanks around the text; a failed search keeps the cards and logs one line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const bed = pageBed();
    const page = bed.create(HospNamePage);
    page.getItems({ detail: { value: ' ab ' } });
    const first = bed.http.expectOne(`${WS}webservice/get_search_detailsh`);
    expect(JSON.parse(first.request.body).searchData.name).toBe(' ab ');
    first.flush({ profile_details: [{ n: 1 }] });
    await settle();
    page.getItems(input('abc'));
    bed.http.expectOne(`${WS}webservice/get_search_detailsh`).flush('x', { status: 502, statusText: 'bad' });
    await settle();
    expect(page.cards()).toEqual([{ n: 1 }]);
    expect(log.mock.calls).toEqual([['webservice/get_search_detailsh: error (HTTP 502)']]);
    log.mockRestore();
  });

  it('a doctor tap from the name page passes the six values under the lower-case path', async () => {
    const bed = pageBed();
    const page = bed.create(DocNamePage);
    void page.itemTapped(new Event('click'), DOCTOR);
    bed.http.expectOne(`${WS}webservice/get_doctor_details`).flush({ doc_dates: { dates: [] } });
    await settle();
    expect(bed.nav.calls[0].params).toEqual({
      data: '12', specilaityName: 'باطنة', imageName: 'uploads/d.png', cost: '150', doctor_office_address: 'شارع', firstname: 'ahmed', lastname: 'sami',
    });
  });

  it('two quick taps on a name page send two requests, and each accepted reply opens its page', async () => {
    const bed = pageBed();
    const page = bed.create(DocNamePage);
    const taps = [page.itemTapped(new Event('click'), DOCTOR), page.itemTapped(new Event('click'), DOCTOR)];
    const reqs = bed.http.match(`${WS}webservice/get_doctor_details`);
    expect(reqs).toHaveLength(2);
    reqs.forEach((r) => r.flush({ doc_dates: { dates: [] } }));
    expect(await Promise.all(taps)).toEqual([true, true]);
    expect(bed.nav.calls.map((c) => c.name)).toEqual(['DocviewPage', 'DocviewPage']);
  });

  it('an unanswered tap on one result list does not hold up another list', async () => {
    const bed = pageBed();
    const stuck = bed.create(DocResultPage);
    const other = bed.create(DocResultPage);
    await settle();
    bed.http.match(`${WS}webservice/get_search_details`).forEach((r) => r.flush({ profile_details: [DOCTOR] }));
    await settle();
    void stuck.itemTapped(new Event('click'), stuck.cards()[0]);
    const opened = other.itemTapped(new Event('click'), other.cards()[0]);
    const reqs = bed.http.match(`${WS}Webservice/get_doctor_details`);
    expect(reqs).toHaveLength(2);
    reqs[1].flush({ doc_dates: { dates: [] } });
    expect(await opened).toBe(true);
    reqs[0].flush({});
  });

  it('a doctor with a null id sends nothing', async () => {
    const bed = pageBed();
    const page = bed.create(DocNamePage);
    expect(await page.itemTapped(new Event('click'), { ...DOCTOR, doctorID: null })).toBe(false);
    bed.http.expectNone(() => true);
  });
});

describe('ListingCard', () => {
  function render(category: 'doctor' | 'lab' | 'hospital' | 'medical', listing: object, variant: 'result' | 'name' = 'result', lang: 'en' | 'ar' = 'en', eager?: boolean) {
    pageBed();
    const f = TestBed.createComponent(ListingCard);
    if (eager !== undefined) f.componentRef.setInput('eager', eager);
    f.componentRef.setInput('category', category);
    f.componentRef.setInput('variant', variant);
    f.componentRef.setInput('listing', listing);
    f.componentRef.setInput('texts', cardTexts(category, lang));
    f.componentRef.setInput('lang', lang);
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    return { f, el, lines: [...el.querySelectorAll('.line')].map((l) => l.textContent!.replace(/\s+/g, ' ').trim()) };
  }

  it('a doctor card: right to left, capitalised name line, stars and the five lines with the degree word', () => {
    const { el, lines } = render('doctor', DOCTOR);
    expect(el.querySelector('article')!.getAttribute('dir')).toBe('rtl');
    expect(el.querySelector('.name-line')!.textContent!.replace(/\s+/g, ' ')).toBe('Dr. Ahmed Sami');
    expect(el.querySelector('img')!.getAttribute('src')).toBe(`${WS}admin/uploads/d.png`);
    expect(el.querySelector('img')!.getAttribute('alt')).toBeTruthy();
    expect(el.querySelectorAll('.star-rating [data-star="star"]')).toHaveLength(4);
    expect(lines).toEqual(['Speciality: Consultant باطنة', 'Waiting Time: 20 minute', 'cost: 150 EGP', 'Phone: 088', 'Address: شارع']);
  });

  it.each([['5'], [1], [undefined]])('a doctor with degree %j shows no degree word', (degree) => {
    expect(render('doctor', { ...DOCTOR, doctor_degree: degree }, 'result', 'ar').lines[0]).toBe('التخصص: باطنة');
  });

  it.each([
    [true, 'eager'],
    [false, 'lazy'],
    [undefined, 'lazy'],
  ])('a card of the first screenful (%j) fetches its picture %s', (eager, loading) => {
    expect(render('doctor', DOCTOR, 'result', 'en', eager).el.querySelector('img')!.getAttribute('loading')).toBe(loading);
  });

  it('a result card without a rating shows five empty stars; a name card shows none', () => {
    const result = render('lab', { labID: '1', firstname: 'x' });
    expect(result.el.querySelectorAll('.star-rating [data-star="star-outline"]')).toHaveLength(5);
    TestBed.resetTestingModule();
    expect(render('lab', { labID: '1', firstname: 'x' }, 'name').el.querySelector('.star-rating')).toBeNull();
  });

  it('hospital and medical-centre cards: nurseries lines with 0 shown as 0; the medical name card has none and is left to right', () => {
    const l = { firstname: 'nour', specilaityName: 's', hospital_address: 'h', medical_address: 'm', available_Nurseries: 0, Nurseries_phone: '09', doc_rating: 4 };
    expect(render('hospital', l).lines).toEqual(['Speciality: s', 'Address: h', 'available_Nurseries: 0', 'Nurseries phone: 09']);
    TestBed.resetTestingModule();
    const med = render('medical', l);
    expect(med.el.querySelector('.rating-text')!.textContent).toBe('4');
    expect(med.lines).toEqual(['Speciality: s', 'Address: m', 'available_Nurseries: 0', 'Nurseries phone: 09']);
    TestBed.resetTestingModule();
    const { el, f, lines } = render('medical', l, 'name');
    f.componentRef.setInput('dir', null);
    f.detectChanges();
    expect(lines).toEqual(['Speciality: s', 'Address: m']);
    expect(el.querySelector('article')!.hasAttribute('dir')).toBe(false);
  });

  it('only the picture and the name line open the provider', () => {
    const { f, el } = render('hospital', { hospitalID: '1', firstname: 'x' });
    const opened: Event[] = [];
    f.componentInstance.open.subscribe((e) => opened.push(e));
    (el.querySelector('.line') as HTMLElement).click();
    (el.querySelector('.picture') as HTMLElement).click();
    (el.querySelector('.name-line') as HTMLElement).click();
    expect(opened).toHaveLength(2);
  });
});

describe('result page texts', () => {
  it.each([
    [LabResultPage, 'Lab. ', 'معمل.'],
    [HospResultPage, 'Hosp. ', 'مستشفى. '],
    [MedResultPage, 'Med. ', 'مركز. '],
  ] as const)('%o names its providers %j / %j', async (Page, en, ar) => {
    for (const [lang, dr, title] of [['en', en, 'Search Result'], ['ar', ar, 'نتيجة البحث']] as const) {
      const bed = pageBed({ lang });
      const page = bed.create<ResultPage<object>>(Page);
      await settle();
      expect([page.texts()!.Dr, page.DocResult()]).toEqual([dr, title]);
      expect(TestBed.inject(KeyValueStore)).toBe(bed.store);
      TestBed.resetTestingModule();
    }
  });
});
