import { TestBed } from '@angular/core/testing';
import { MyBookingDoctorPage } from './my-booking-doctor.page';
import { WS, pageBed, PageBed } from '../../testing/directory';
import { settle } from '../../testing/fakes';
import type { AppointmentRecord } from '../../appointments/records';

const PATIENT_BOOKING: AppointmentRecord = {
  id: '7', status: '0', apnt_date: '2027-01-04', apnt_starttime: '10:00 AM', apnt_type: 'Examination',
  patient_id: '2', patient_firstname: 'mona', patient_lastname: 'adel', patimg: 'uploads/p.png', name: 'mona adel',
};
const REP_VISIT: AppointmentRecord = {
  id: '8', status: '1', apnt_date: '2027-01-05', apnt_starttime: '12:00 PM', apnt_type: 'Visitation',
  patient_id: '0', medical_rep_id: '3', mfirstname: 'karim', mlastname: 'nabil', mimg: 'uploads/m.png', name: 'karim nabil',
};

describe('MyBookingDoctorPage', () => {
  let bed: PageBed;

  async function render(records: unknown[], stored: Record<string, unknown> = { lang: 'en', userID: '1', userType: 1 }) {
    bed = pageBed(stored);
    const f = TestBed.createComponent(MyBookingDoctorPage);
    await settle();
    const req = bed.http.expectOne(`${WS}webservice/get_appointmentdoctor`);
    req.flush({ data: records });
    await settle();
    f.detectChanges();
    await vi.waitFor(() => expect(f.componentInstance.shown()).toHaveLength(records.length));
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const cards = () => [...el.querySelectorAll('article')].map((a) => ({
      lines: [...a.querySelectorAll('.line')].map((l) => `${l.className.replace('line ', '')}: ${l.textContent!.trim()}`),
      buttons: [...a.querySelectorAll('ion-button')].map((b) => b.textContent!.trim()),
      pictures: [...a.querySelectorAll('img')].map((i) => i.getAttribute('src')),
    }));
    return { f, el, page: f.componentInstance, cards, req };
  }

  afterEach(() => bed.http.verify());

  it('sends the stored id and role and shows a patient booking and a representative visit', async () => {
    const { cards, req } = await render([PATIENT_BOOKING, REP_VISIT]);
    expect(req.request.body).toBe('{"user_id":"1","userType":1}');
    expect(cards()).toEqual([
      {
        lines: ['patient-name: Mona Adel', 'date-line: Date : 2027-01-04 : 10:00 AM', 'kind-line: Examination : Appointment Type', 'status-line: Cancelled :Status'],
        buttons: ['View Patient', 'Approve'],
        pictures: [`${WS}admin/uploads/p.png`],
      },
      {
        lines: ['rep-name: Karim Nabil', 'booking-name: Karim Nabil', 'date-line: Date : 2027-01-05 : 12:00 PM', 'status-line: Approved : Status'],
        buttons: ['View Medical Rep', 'Cancel'],
        pictures: [`${WS}admin/uploads/m.png`],
      },
    ]);
  });
});

describe('MyBookingDoctorPage cards', () => {
  let bed: PageBed;
  afterEach(() => bed.http.verify());

  async function render(records: unknown[], lang = 'en') {
    bed = pageBed({ lang, userID: '1', userType: 1 });
    const f = TestBed.createComponent(MyBookingDoctorPage);
    await settle();
    bed.http.expectOne(`${WS}webservice/get_appointmentdoctor`).flush({ data: records });
    await settle();
    await vi.waitFor(() => expect(f.componentInstance.shown()).toHaveLength(records.length));
    f.detectChanges();
    const el: HTMLElement = f.nativeElement;
    const card = (i = 0) => {
      const a = el.querySelectorAll('article')[i];
      return {
        kinds: [...a.querySelectorAll('.line')].map((l) => l.className.replace('line ', '')),
        text: (kind: string) => a.querySelector(`.${kind}`)?.textContent!.trim(),
        buttons: [...a.querySelectorAll('ion-button')].map((b) => b.className.split(' ')[0]),
        pictures: a.querySelectorAll('img').length,
        tap: (cls: string) => (a.querySelector(`ion-button.${cls}`) as HTMLElement).click(),
      };
    };
    return { f, el, page: f.componentInstance, card };
  }

  const base = { apnt_date: 'd', apnt_starttime: 't' };
  it.each<[string, AppointmentRecord, string[], string[], number]>([
    ['status "2": no status line, no decision', { ...base, status: '2', patient_id: '5', patient_firstname: 'a' }, ['patient-name', 'date-line'], ['view-patient'], 0],
    ['status the number 1', { ...base, status: 1, patient_id: '5', patient_firstname: 'a' }, ['patient-name', 'date-line'], ['view-patient'], 0],
    ['no status', { ...base, patient_id: '5', patient_firstname: 'a' }, ['patient-name', 'date-line'], ['view-patient'], 0],
    ['a visit booked as an examination still shows its kind', { ...base, status: '0', patient_id: '0', medical_rep_id: '3', apnt_type: 'Examination', name: 'k' },
      ['booking-name', 'date-line', 'kind-line', 'status-line'], ['view-rep', 'approve'], 0],
    ['a visit without patient_id shows neither the booking name nor the kind', { ...base, medical_rep_id: '3', mfirstname: 'k', apnt_type: 'Examination' },
      ['rep-name', 'date-line'], ['view-rep'], 0],
    ['a patient and a representative both', { ...base, status: '1', patient_id: '4', medical_rep_id: '3', patimg: 'p', mimg: 'm' },
      ['date-line', 'status-line'], ['view-patient', 'view-rep', 'cancel'], 2],
    ['a first name "" hides the patient line', { ...base, patient_id: '4', patient_firstname: '' }, ['date-line'], ['view-patient'], 0],
    ['a first name "0" hides the patient line', { ...base, patient_id: '4', patient_firstname: '0' }, ['date-line'], ['view-patient'], 0],
    ['an Arabic kind word and a visit kind show no kind line', { ...base, patient_id: '4', apnt_type: 'كشف' }, ['date-line'], ['view-patient'], 0],
    ['patient_id 0 as a number: the booking name, no "View Patient"', { ...base, patient_id: 0, name: 'x' }, ['booking-name', 'date-line'], [], 0],
  ])('%s', async (_name, record, lines, buttons, pictures) => {
    const { card } = await render([record]);
    expect(card().kinds).toEqual(lines);
    expect(card().buttons).toEqual(buttons);
    expect(card().pictures).toBe(pictures);
  });

  it('shows the Arabic texts with the status word first and the kind spacing of each kind', async () => {
    const { card, el } = await render([
      { ...base, status: '1', patient_id: '2', apnt_type: 'Consultation' },
      { ...base, status: '0', patient_id: '2', apnt_type: 'Operation' },
    ], 'ar');
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('الحجوزات');
    expect([card(0).text('kind-line'), card(0).text('status-line'), card(0).text('date-line')]).toEqual(['استشارة :نوع الحجز', 'موافقة : حالة الحجز', 'التاريخ : d : t']);
    expect([card(1).text('kind-line'), card(1).text('status-line')]).toEqual(['عملية :نوع الحجز', 'رفض :حالة الحجز']);
    expect([...el.querySelectorAll('article')[0].querySelectorAll('ion-button')].map((b) => b.textContent!.trim())).toEqual(['بيانات المريض', 'رفض']);
  });

  it('an empty list shows the title and no card', async () => {
    const { el } = await render([]);
    expect(el.querySelector('ion-title')!.textContent!.trim()).toBe('My Booking');
    expect(el.querySelectorAll('article')).toHaveLength(0);
  });

  it.each<[string, object, string, string]>([
    ['"approved" approves', { status: 'approved' }, 'Approved : Status', 'cancel'],
    ['"Approved" changes nothing', { status: 'Approved' }, 'Cancelled :Status', 'approve'],
    ['1 changes nothing', { status: 1 }, 'Cancelled :Status', 'approve'],
    ['no status changes nothing', {}, 'Cancelled :Status', 'approve'],
  ])('Approve: a reply where %s', async (_name, reply, status, button) => {
    const { f, card } = await render([{ ...PATIENT_BOOKING }]);
    card().tap('approve');
    card().tap('approve');
    const req = bed.http.expectOne(`${WS}webservice/approveappoinment`);
    expect(req.request.body).toBe('{"id":"7"}');
    req.flush(reply);
    await settle();
    f.detectChanges();
    expect(card().text('status-line')).toBe(status);
    expect(card().buttons).toEqual(['view-patient', button]);
    // No reload of the list.
    bed.http.expectNone(`${WS}webservice/get_appointmentdoctor`);
  });

  it('Cancel: a reply "cancel" gives the record status "0" and the "Approve" button back; "Cancel" once more sends again', async () => {
    const { f, card, page } = await render([{ ...REP_VISIT }]);
    card().tap('cancel');
    bed.http.expectOne(`${WS}webservice/cancelappoinment`).flush({ status: 'cancel' });
    await settle();
    f.detectChanges();
    expect(card().text('status-line')).toBe('Cancelled :Status');
    expect(page.cards()[0]).toEqual({ ...REP_VISIT, status: '0' });
    card().tap('approve');
    bed.http.expectOne(`${WS}webservice/approveappoinment`).flush({ status: 'approved' });
    await settle();
    f.detectChanges();
    expect(card().buttons).toEqual(['view-rep', 'cancel']);
  });

  it('a failed decision changes nothing and shows nothing', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { f, card } = await render([{ ...PATIENT_BOOKING }]);
    card().tap('approve');
    bed.http.expectOne(`${WS}webservice/approveappoinment`).flush('x', { status: 500, statusText: 'boom' });
    await settle();
    f.detectChanges();
    expect(card().buttons).toEqual(['view-patient', 'approve']);
    log.mockRestore();
  });

  it('"View Patient": one request for two taps, then the patient page with its record and picture, once', async () => {
    const { card } = await render([PATIENT_BOOKING]);
    card().tap('view-patient');
    card().tap('view-patient');
    const req = bed.http.expectOne(`${WS}webservice/get_patient_info`);
    expect(req.request.body).toBe('{"user_id":"2"}');
    req.flush({ pat_details: { firstname: 'Mona', lastname: 'Adel', gender: 'Female', address: 'x', stress: '120' }, pat_image: 'uploads/p.png' });
    await settle();
    expect(bed.nav.calls).toEqual([
      { op: 'push', name: 'ViewpatPage', params: { pat_image: 'uploads/p.png', firstname: 'Mona', lastname: 'Adel', gender: 'Female', address: 'x', stress: '120' } },
    ]);
  });

  it('"View Medical Rep" opens the representative with its products; a reply without details opens nothing', async () => {
    const { card } = await render([REP_VISIT]);
    card().tap('view-rep');
    const products = [{ name: 'a', type: 'b', price: '1' }];
    bed.http.expectOne(`${WS}webservice/get_medical_rep_info`).flush({ med_details: { firstname: 'Karim', company: 'C', city: '1' }, med_image: 'm', medical_rep_products: products });
    await settle();
    expect(bed.nav.calls).toEqual([{ op: 'push', name: 'ViewmedPage', params: { med_image: 'm', firstname: 'Karim', company: 'C', city: '1', medical_rep_products: products } }]);
    card().tap('view-rep');
    bed.http.expectOne(`${WS}webservice/get_medical_rep_info`).flush({});
    await settle();
    expect(bed.nav.calls).toHaveLength(1);
  });
});

describe('MyBookingDoctorPage with a long list', () => {
  it('draws the first screenful at once and the rest a slice a frame, also when a decision comes between', async () => {
    const bed = pageBed({ userID: '1', userType: 1 });
    const page = TestBed.runInInjectionContext(() => new MyBookingDoctorPage());
    await settle();
    const many = Array.from({ length: 100 }, (_, i) => ({ ...PATIENT_BOOKING, id: String(i) }));
    bed.http.expectOne(`${WS}webservice/get_appointmentdoctor`).flush({ data: many });
    for (let i = 0; i < 10; i++) await Promise.resolve();
    expect(page.shown()).toHaveLength(6);
    void page.approve_appnt(page.cards()[0], '0');
    bed.http.expectOne(`${WS}webservice/approveappoinment`).flush({ status: 'approved' });
    await vi.waitFor(() => expect(page.shown()).toHaveLength(100));
    expect(page.cards()[0].status).toBe('1');
    expect(page.cards().slice(1).every((r) => r.status === '0')).toBe(true);
    bed.http.verify();
  });
});
