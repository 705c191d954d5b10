import { DoctorUpdate } from './doctor-update';

const keys = (body: object) => Object.keys(JSON.parse(JSON.stringify(body)));

describe('DoctorUpdate', () => {
  it('writes each set in its own order, with only its own keys', () => {
    const all = { firstname: 'a', lastname: 'b', address: 'c', phone: 'd', age: 'e', city: '1', gender: 'Male' };
    expect(keys(DoctorUpdate.personal(5, all))).toEqual([
      'doctor_firstname', 'id', 'cities_id', 'doctor_lastname', 'phone', 'doctor_office_address', 'doctor_age', 'doctor_sex',
    ]);
    const pro = { cost: '1', DoctorDegree: '2', ProfessionalMemberships: 'm', doctor_experience: 'x', Awards: 'w', description: 'd' };
    expect(keys(DoctorUpdate.professional(5, pro))).toEqual([
      'doctor_memberships', 'id', 'doctor_awards', 'doctor_degree', 'doctor_experience', 'cost_duration', 'about_doctor',
    ]);
    expect(DoctorUpdate.workingPlan('5', '{"sat":1}')).toEqual({ id: '5', working_time: '{"sat":1}' });
    expect(DoctorUpdate.breaks('5', '{}')).toEqual({ id: '5', break_time: '{}' });
    expect(DoctorUpdate.vacation('5', '[]')).toEqual({ id: '5', vacation_time: '[]' });
    expect(keys(DoctorUpdate.homeVisiting('5', '1', '0100'))).toEqual(['id', 'home_visiting', 'home_visiting_phone']);
  });

  it('leaves unset values out and sends null, "" and numbers as they are', () => {
    const body = DoctorUpdate.professional(5, { cost: 150, Awards: undefined, description: '', ProfessionalMemberships: null });
    expect(body).toEqual({ doctor_memberships: null, id: 5, cost_duration: 150, about_doctor: '' });
    expect(JSON.stringify(body)).toBe('{"doctor_memberships":null,"id":5,"cost_duration":150,"about_doctor":""}');
  });

  it('carries the plan as a JSON text inside the body, not as an object', () => {
    const text = JSON.stringify({ saturday: { start: '10:00', end: '14:00' } });
    expect(JSON.parse(JSON.stringify(DoctorUpdate.workingPlan(1, text))).working_time).toBe(text);
  });
});
