import { KIND_TEXTS, appointmentListRequest, doctorTarget, isPresent, isZeroLike, kindLine, recordsOf, statusOf } from './records';

describe('appointment records', () => {
  it.each<[unknown, boolean]>([
    [0, true], [-0, true], [false, true], ['', true], ['   ', true], ['0', true], ['0.0', true], ['00', true], [' 0 ', true], ['-0', true],
    [1, false], [true, false], ['1', false], ['0a', false], ['a', false], [null, false], [undefined, false], [[], false], [{}, false], [NaN, false],
  ])('zero-like %j: %s', (value, zeroLike) => {
    expect(isZeroLike(value)).toBe(zeroLike);
  });

  it.each<[unknown, boolean]>([[0, true], ['', true], [false, true], [null, false], [undefined, false]])('present %j: %s', (value, present) => {
    expect(isPresent(value)).toBe(present);
  });

  it.each<[unknown, string | undefined]>([
    ['1', 'approved'], ['0', 'cancelled'], [1, undefined], [0, undefined], ['2', undefined], [null, undefined], [undefined, undefined],
    [' 1', undefined], ['01', undefined], [true, undefined],
  ])('status %j: %s', (status, meaning) => {
    expect(statusOf(status)).toBe(meaning);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    ['Examination', 'Examination : Appointment Type', 'كشف : نوع الحجز'],
    ['Consultation', 'Consultation :Appointment Type', 'استشارة :نوع الحجز'],
    ['Operation', 'Operation :Appointment Type', 'عملية :نوع الحجز'],
    ['examination', undefined, undefined],
    ['Visitation', undefined, undefined],
    ['كشف', undefined, undefined],
    ['إعادة كشف', undefined, undefined],
    ['عملية', undefined, undefined],
    [1, undefined, undefined],
    [2, undefined, undefined],
    ['3', undefined, undefined],
    [undefined, undefined, undefined],
    [null, undefined, undefined],
  ])('kind %j: English %j, Arabic %j', (kind, en, ar) => {
    expect(kindLine(kind, KIND_TEXTS.en)?.join('')).toBe(en);
    expect(kindLine(kind, KIND_TEXTS.ar)?.join('')).toBe(ar);
  });

  it('the list request carries the stored values unchanged', () => {
    expect(JSON.stringify(appointmentListRequest('2', 0))).toBe('{"user_id":"2","userType":0}');
    expect(JSON.stringify(appointmentListRequest(null, undefined))).toBe('{"user_id":null}');
  });

  it.each<[string, unknown, number]>([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, 2],
    ['no data', { other: [] }, 0],
    ['data that is no list', { data: { id: 1 } }, 0],
    ['a reply that is a list', [{ id: 1 }], 0],
    ['null', null, 0],
  ])('the records of a reply with %s', (_name, reply, n) => {
    expect(recordsOf(reply)).toHaveLength(n);
  });

  const RECORD = {
    doctor_id: '1', display_image: 'card.png', imageName: 'own.png', doctor_firstname: 'df', doctor_lastname: 'dl', firstname: 'f', lastname: 'l',
    specilaityName: 's', cost: 'c', doctor_office_address: 'a', doctor_degree: '3', waiting_time: 'w', phone: 'p', status: '1',
  };
  it.each([
    ['PatBookingPage', 'Webservice/get_doctor_details',
      { imageName: 'own.png', specilaityName: 's', cost: 'c', doctor_office_address: 'a', firstname: 'f', lastname: 'l', doctor_degree: '3', waiting_time: 'w', phone: 'p' }],
    ['PatMedicalHpPage.card', 'webservice/get_doctor_details',
      { imageName: 'card.png', specilaityName: 's', cost: 'c', doctor_office_address: 'a', firstname: 'df', lastname: 'dl' }],
    ['PatMedicalHpPage.button', 'webservice/get_doctor_details',
      { imageName: 'own.png', specilaityName: 's', cost: 'c', doctor_office_address: 'a', firstname: 'df', lastname: 'dl' }],
    ['MrepBookingPage', 'Webservice/get_doctor_details', {}],
  ] as const)('%s opens the doctor on %s with its values', (opener, path, values) => {
    expect(doctorTarget(opener, RECORD)).toEqual({ path, values });
  });
});
