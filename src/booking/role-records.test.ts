import {
  doctorParams, medicalRepParams, patientParams, readDoctorInfo, readMedicalRepInfo, readPatientInfo, roleRecordRequest,
} from './role-records';

describe('role records', () => {
  it('the request carries the id as held', () => {
    expect(JSON.stringify(roleRecordRequest('7'))).toBe('{"user_id":"7"}');
    expect(JSON.stringify(roleRecordRequest(7))).toBe('{"user_id":7}');
  });

  it.each<[string, (r: unknown) => unknown, unknown, boolean]>([
    ['doctor', readDoctorInfo, { doc_details: {}, doc_speciality: {} }, true],
    ['doctor without speciality', readDoctorInfo, { doc_details: {} }, false],
    ['doctor with details null', readDoctorInfo, { doc_details: null, doc_speciality: {} }, false],
    ['patient', readPatientInfo, { pat_details: {} }, true],
    ['patient without details', readPatientInfo, { pat_image: 'x' }, false],
    ['representative', readMedicalRepInfo, { med_details: {} }, true],
    ['representative with details as a list', readMedicalRepInfo, { med_details: [] }, false],
    ['a reply that is text', readPatientInfo, 'pat_details', false],
  ])('%s reply is read: %s', (_name, read, reply, ok) => {
    expect(read(reply) !== undefined).toBe(ok);
  });

  it('a patient from a doctor’s list carries the picture and no id; from the own profile the id and no picture', () => {
    const reply = readPatientInfo({ pat_details: { firstname: 'Mona', address: 'x', smoking: 'No', extra: 1 }, pat_image: 'p.png' })!;
    expect(patientParams(reply, { withPicture: true })).toEqual({ pat_image: 'p.png', firstname: 'Mona', address: 'x', smoking: 'No' });
    expect(patientParams(reply, { ownId: '12' })).toEqual({ data: '12', firstname: 'Mona', address: 'x', smoking: 'No' });
  });

  it('a representative without products gets no product list; a doctor’s dob travels as age', () => {
    const rep = readMedicalRepInfo({ med_details: { gender: 'male', city: '1' }, med_image: 'm.png' })!;
    expect(medicalRepParams(rep, { withPicture: true })).toEqual({ med_image: 'm.png', gender: 'male', city: '1' });
    const withProducts = readMedicalRepInfo({ med_details: {}, medical_rep_products: [{ name: 'A', type: 'B', price: '3' }] })!;
    expect(medicalRepParams(withProducts, { ownId: 5 })).toEqual({ data: 5, medical_rep_products: [{ name: 'A', type: 'B', price: '3' }] });
    const doc = readDoctorInfo({ doc_details: { dob: '40', Awards: 'x', Education: '1' }, doc_speciality: {} })!;
    expect(doctorParams(doc, '2')).toEqual({ data: '2', Awards: 'x', age: '40' });
  });
});
