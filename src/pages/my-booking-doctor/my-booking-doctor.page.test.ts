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
