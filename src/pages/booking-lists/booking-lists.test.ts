import { TestBed } from '@angular/core/testing';
import { MrepBookingPage, PatBookingPage } from './booking-lists.pages';
import { PatMedicalHpPage } from '../pat-medical-hp/pat-medical-hp.page';
import { WS, pageBed, PageBed } from '../../testing/directory';
import { settle } from '../../testing/fakes';

const BOOKING = {
  id: '4', status: '1', apnt_date: '2026-12-01', apnt_starttime: '10:00 AM', apnt_type: 'Examination', doctor_id: '12',
  display_image: 'uploads/card.png', doctor_firstname: 'ahmed', doctor_lastname: 'sami', imageName: 'uploads/own.png', firstname: 'Ahmed', lastname: 'Sami',
  specilaityName: 'باطنة', cost: '150', doctor_office_address: 'Asyut', doctor_degree: '3', waiting_time: '20', phone: '088',
};

type ListPage = typeof PatBookingPage | typeof MrepBookingPage | typeof PatMedicalHpPage;

describe('the patient’s and the representative’s lists and the history', () => {
  let bed: PageBed;
  afterEach(() => bed.http.verify());

  async function render(Page: ListPage, path: string, records: unknown[], stored: Record<string, unknown> = { lang: 'en', userID: '2', userType: 0 }) {
    bed = pageBed(stored);
    const f = TestBed.createComponent(Page as typeof PatBookingPage);
    await settle();
    const req = bed.http.expectOne(`${WS}${path}`);
    req.flush({ data: records });
    await settle();
    await vi.waitFor(() => expect(f.componentInstance.shown()).toHaveLength(records.length));
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const card = (i = 0) => el.querySelectorAll('article')[i] as HTMLElement;
    const text = (sel: string, i = 0) => [...card(i).querySelectorAll(sel)].map((e) => e.textContent!.replace(/\s+/g, ' ').trim());
    return { f, el, req, card, text };
  }

  it.each([
    ['PatBookingPage', PatBookingPage, 'webservice/get_appointment', 'My Booking'],
    ['MrepBookingPage', MrepBookingPage, 'webservice/get_appointmentmed', 'My Booking'],
    ['PatMedicalHpPage', PatMedicalHpPage, 'webservice/get_appointment', 'My Booking'],
  ] as const)('%s asks %s with the stored id and role, under its English title', async (_name, Page, path, en) => {
    const { req, el } = await render(Page, path, [], { lang: 'en', userID: '3', userType: '5' });
    expect(req.request.body).toBe('{"user_id":"3","userType":"5"}');
    expect(el.querySelector('ion-title')!.textContent).toBe(en);
  });

  it.each([
    ['PatBookingPage', PatBookingPage, 'webservice/get_appointment', 'الحجوزات '],
    ['MrepBookingPage', MrepBookingPage, 'webservice/get_appointmentmed', 'الحجوزات السابقة'],
    ['PatMedicalHpPage', PatMedicalHpPage, 'webservice/get_appointment', 'السجل الطبى'],
  ] as const)('%s with nothing stored asks %s all the same, under its Arabic title', async (_name, Page, path, ar) => {
    const { req, el } = await render(Page, path, [], {});
    expect(req.request.body).toBe('{"user_id":null,"userType":null}');
    expect(el.querySelector('ion-title')!.textContent).toBe(ar);
  });

  it('a patient’s card: the doctor, the date, the kind and the status caption first', async () => {
    const { text, card } = await render(PatBookingPage, 'webservice/get_appointment', [BOOKING, { ...BOOKING, status: '0', apnt_type: 'Visitation' }, { ...BOOKING, status: 1, apnt_type: 'كشف' }]);
    expect(text('.heading')).toEqual(['Dr. Ahmed Sami']);
    expect(card().querySelector('img')!.getAttribute('src')).toBe(`${WS}admin/uploads/card.png`);
    expect(text('.line')).toEqual(['Date : 2026-12-01 -- 10:00 AM', 'Examination : Appointment Type', 'Status : Approved']);
    expect(text('.line', 1)).toEqual(['Date : 2026-12-01 -- 10:00 AM', 'Status : Cancelled']);
    expect(text('.line', 2)).toEqual(['Date : 2026-12-01 -- 10:00 AM']);
    expect(text('ion-button')).toEqual(['ViewDoctor']);
  });

  it('a representative’s card never shows a kind; Arabic captions', async () => {
    const { text } = await render(MrepBookingPage, 'webservice/get_appointmentmed', [BOOKING], { userID: '3', userType: 5 });
    expect(text('.heading')).toEqual(['د. Ahmed Sami']);
    expect(text('.line')).toEqual(['التاريخ : 2026-12-01 -- 10:00 AM', 'حالة الحجز : موافقة']);
    expect(text('ion-button')).toEqual(['بيانات الطبيب']);
  });

  const detailsOf = (id: string) => ({ docData: expect.objectContaining({ id, status: 'first' }) });

  it.each([
    ['PatBookingPage', PatBookingPage, 'webservice/get_appointment', ['.pictures', '.heading', 'ion-button'], 'Webservice/get_doctor_details',
      { imageName: 'uploads/own.png', specilaityName: 'باطنة', cost: '150', doctor_office_address: 'Asyut', firstname: 'Ahmed', lastname: 'Sami', doctor_degree: '3', waiting_time: '20', phone: '088' }],
    ['MrepBookingPage', MrepBookingPage, 'webservice/get_appointmentmed', ['.pictures', '.heading', 'ion-button'], 'Webservice/get_doctor_details', {}],
  ] as const)('%s: picture, name and button open the doctor with the same values, one push per tap sequence', async (_name, Page, path, controls, details, values) => {
    const { card } = await render(Page, path, [BOOKING]);
    for (const control of controls) {
      (card().querySelector(control) as HTMLElement).click();
      (card().querySelector(control) as HTMLElement).click();
      const req = bed.http.expectOne(`${WS}${details}`);
      expect(JSON.parse(req.request.body)).toEqual(detailsOf('12'));
      req.flush({ doc_dates: { dates: ['2026-12-01'] } });
      await settle();
    }
    expect(bed.nav.calls).toEqual(controls.map(() => ({ op: 'push', name: 'DocviewPage', params: { ...values, data: '12' } })));
  });

  it('the history’s picture and name hand on the card picture, its button the doctor’s own, on the lower-case path', async () => {
    const { card } = await render(PatMedicalHpPage, 'webservice/get_appointment', [BOOKING]);
    const common = { specilaityName: 'باطنة', cost: '150', doctor_office_address: 'Asyut', firstname: 'ahmed', lastname: 'sami', data: '12' };
    for (const control of ['.pictures', '.heading', 'ion-button']) {
      (card().querySelector(control) as HTMLElement).click();
      bed.http.expectOne(`${WS}webservice/get_doctor_details`).flush({ doc_dates: { dates: [] } });
      await settle();
    }
    expect(bed.nav.calls.map((c) => c.params)).toEqual([
      { ...common, imageName: 'uploads/card.png' },
      { ...common, imageName: 'uploads/card.png' },
      { ...common, imageName: 'uploads/own.png' },
    ]);
  });

  it.each([
    ['no doctor_id', { ...BOOKING, doctor_id: undefined }],
    ['a null doctor_id', { ...BOOKING, doctor_id: null }],
  ])('a record with %s opens nothing and asks nothing', async (_name, record) => {
    const { card } = await render(PatBookingPage, 'webservice/get_appointment', [record]);
    (card().querySelector('ion-button') as HTMLElement).click();
    await settle();
    bed.http.expectNone(`${WS}Webservice/get_doctor_details`);
    expect(bed.nav.calls).toEqual([]);
  });

  it('a details reply whose dates are null opens nothing', async () => {
    const { card } = await render(MrepBookingPage, 'webservice/get_appointmentmed', [BOOKING]);
    (card().querySelector('.heading') as HTMLElement).click();
    bed.http.expectOne(`${WS}Webservice/get_doctor_details`).flush({ doc_dates: { dates: null } });
    await settle();
    expect(bed.nav.calls).toEqual([]);
  });

  describe('history sections', () => {
    it.each<[string, Record<string, unknown>, string[]]>([
      ['every section in order, each item on its line', {
        treat: [{ treatment: 'A' }, { treatment: 'B' }], note: { notes: 'rest' }, labs: [{ name: 'CBC' }], rays: [{ name: 'X' }, { name: 'Y' }],
      }, ['Treatments : |A|B', 'Notes : |rest', 'Labs : |CBC', 'Rays : |X|Y']],
      ['empty lists and a null note: none', { treat: [], note: null, labs: [], rays: [] }, []],
      ['missing and null lists: none', { treat: null, labs: undefined }, []],
      ['a note without notes: the caption alone', { note: {} }, ['Notes : |']],
      ['a cancelled visit is listed like any other, with no status', { status: '0', treat: [{ treatment: 'A' }] }, ['Treatments : |A']],
    ])('%s', async (_name, fields, sections) => {
      const { card, text } = await render(PatMedicalHpPage, 'webservice/get_appointment', [{ ...BOOKING, ...fields }]);
      const shown = [...card().querySelectorAll('.section')].map((s) => [s.querySelector('.caption')!.textContent, ...[...s.querySelectorAll('li')].map((l) => l.textContent)].join('|'));
      expect(shown).toEqual(sections);
      expect(text('.line')).toEqual(['Date : 2026-12-01 -- 10:00 AM']);
      expect(text('.heading')).toEqual(['Dr. Ahmed Sami']);
    });

    it('Arabic captions', async () => {
      const { card } = await render(PatMedicalHpPage, 'webservice/get_appointment', [{ ...BOOKING, treat: [{ treatment: 'A' }], note: { notes: 'n' }, labs: [{ name: 'L' }], rays: [{ name: 'R' }] }], {});
      expect([...card().querySelectorAll('.section .caption')].map((c) => c.textContent)).toEqual(['الادوية : ', 'الملاحظات : ', 'التحاليل : ', 'الأشعة : ']);
    });
  });
});
