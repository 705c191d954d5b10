import { booked, bookingRole, doctorAppointment, labAppointment, visitKinds } from './booking';

const doctorParams = { data: '2026-12-28T22:30', date: '2026-12-28', time: '10:30 PM', docname: 'Ali Hassan', doctor_id: '4' };
const labParams = { lab_id: 9, name: 'معمل النور', data: '2026-12-28T09:00', date: '2026-12-28', time: '9:00 AM' };

describe('booking bodies', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['patient with a kind', 0, 'Consultation', '{"Appointment":{"appstatus":"Consultation","datetime":"2026-12-28T22:30","docname":"Ali Hassan","doctor_id":"4","name":"Mona","patiendid":"12"}}'],
    ['patient as text "0"', '0', 'Operation', '{"Appointment":{"appstatus":"Operation","datetime":"2026-12-28T22:30","docname":"Ali Hassan","doctor_id":"4","name":"Mona","patiendid":"12"}}'],
    ['patient with no kind chosen', 0, undefined, '{"Appointment":{"datetime":"2026-12-28T22:30","docname":"Ali Hassan","doctor_id":"4","name":"Mona","patiendid":"12"}}'],
    ['representative', 5, undefined, '{"Appointment":{"appstatus":"Visitation","datetime":"2026-12-28T22:30","docname":"Ali Hassan","doctor_id":"4","name":"Mona","medical_rep_id":"12"}}'],
    ['representative as text "5", whatever was tapped', '5', 'Examination', '{"Appointment":{"appstatus":"Visitation","datetime":"2026-12-28T22:30","docname":"Ali Hassan","doctor_id":"4","name":"Mona","medical_rep_id":"12"}}'],
  ])('doctor booking of a %s: keys in order', (_name, userType, kind, text) => {
    expect(JSON.stringify(doctorAppointment(doctorParams, { userType, name: 'Mona', userID: '12' }, kind))).toBe(text);
  });

  it.each([[1], ['1'], [null], [undefined], [2]])('no doctor booking body for role %j', (userType) => {
    expect(doctorAppointment(doctorParams, { userType, name: 'Mona', userID: '12' }, 'Examination')).toBeUndefined();
  });

  it('laboratory booking: the kind as a number, the name as docname, lab_id and patiendid', () => {
    expect(JSON.stringify(labAppointment(labParams, { name: 'Mona', userID: 12 }, 2))).toBe(
      '{"Appointment":{"appstatus":2,"datetime":"2026-12-28T09:00","docname":"معمل النور","lab_id":9,"name":"Mona","patiendid":12}}',
    );
    expect(JSON.stringify(labAppointment({ ...labParams, name: undefined }, { name: 'Mona', userID: 12 }, undefined))).toBe(
      '{"Appointment":{"datetime":"2026-12-28T09:00","lab_id":9,"name":"Mona","patiendid":12}}',
    );
  });
});

describe('visit kinds', () => {
  it('patients see the kinds in their language and send the same values in both', () => {
    expect(visitKinds('patient', 'ar')).toEqual([
      { label: 'كشف', value: 'Examination' },
      { label: 'إعادة كشف', value: 'Consultation' },
      { label: 'عملية', value: 'Operation' },
    ]);
    expect(visitKinds('patient', 'en').map((k) => [k.label, k.value])).toEqual([
      ['Examination', 'Examination'],
      ['Consultation', 'Consultation'],
      ['Operation', 'Operation'],
    ]);
  });

  it('a representative has one kind, sent as "Visitation"; other roles none', () => {
    expect(visitKinds('representative', 'en')).toEqual([{ label: 'visitation', value: 'Visitation' }]);
    expect(visitKinds('representative', 'ar')).toEqual([{ label: 'زيارة', value: 'Visitation' }]);
    expect(visitKinds(bookingRole(1), 'en')).toEqual([]);
  });
});

describe('booking status', () => {
  it.each<[unknown, boolean]>([
    [{ status: 1 }, true],
    [{ status: '1' }, true],
    [{ status: 0 }, false],
    [{ status: 'ok' }, false],
    [{ status: '01' }, false],
    [{ status: true }, false],
    [{}, false],
    [null, false],
  ])('%j is booked: %s', (reply, yes) => {
    expect(booked(reply)).toBe(yes);
  });
});
