import { describe, expect, it } from 'vitest';
import { daySlots, isBreaksText, isHomeVisiting, isVacationText, isWorkingPlanText, minutesOf, onVacation, weekSlots } from './calendar';

const plan = (days: Record<string, { start: string; end: string }>) => JSON.stringify(days);
const breaks = (days: Record<string, { start: string; end: string }[]>) => JSON.stringify(days);
const texts = (slots: { slot: string }[]) => slots.map((s) => s.slot);

describe('time texts of a plan', () => {
  it.each<[unknown, number | undefined]>([
    ['9:00am', 540],
    ['12:00am', 0],
    ['12:30pm', 750],
    ['11:30pm', 1410],
    ['9:00 AM', 540],
    ['9:00:00pm', 1260],
    ['14:00', 840],
    ['', undefined],
    ['9am', undefined],
    ['13:00pm', undefined],
    ['24:00', undefined],
    [null, undefined],
    [900, undefined],
  ])('%j is %j minutes after midnight', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });
});

describe('the slots of a weekday', () => {
  it('are the half hours from the start that end by the end', () => {
    expect(texts(daySlots(plan({ sat: { start: '9:00am', end: '11:00am' } }), null, 'sat'))).toEqual(['9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM']);
    expect(daySlots(plan({ sat: { start: '9:00am', end: '10:00am' } }), null, 'sat')).toEqual([
      { slot: '9:00 AM', time24: '09:00' },
      { slot: '9:30 AM', time24: '09:30' },
    ]);
  });

  it('a day that ends off the half hour offers no slot that would run past it', () => {
    expect(texts(daySlots(plan({ mon: { start: '9:00am', end: '10:15am' } }), null, 'mon'))).toEqual(['9:00 AM', '9:30 AM']);
    expect(texts(daySlots(plan({ mon: { start: '9:15am', end: '10:15am' } }), null, 'mon'))).toEqual(['9:15 AM', '9:45 AM']);
  });

  it('cross noon and midnight with the right marks', () => {
    expect(texts(daySlots(plan({ sun: { start: '11:30am', end: '1:00pm' } }), null, 'sun'))).toEqual(['11:30 AM', '12:00 PM', '12:30 PM']);
    expect(daySlots(plan({ sun: { start: '12:00am', end: '1:00am' } }), null, 'sun')).toEqual([
      { slot: '12:00 AM', time24: '00:00' },
      { slot: '12:30 AM', time24: '00:30' },
    ]);
    expect(texts(daySlots(plan({ sun: { start: '10:30pm', end: '11:30pm' } }), null, 'sun', 'ص/م'))).toEqual(['10:30 م', '11:00 م']);
    expect(texts(daySlots(plan({ sun: { start: '9:00am', end: '10:00am' } }), null, 'sun', 'ص/م'))).toEqual(['9:00 ص', '9:30 ص']);
  });

  it('a day or a break that ends at 12:00am runs to the end of that day', () => {
    const evening = plan({ thu: { start: '6:00pm', end: '12:00am' } });
    expect(texts(daySlots(evening, null, 'thu'))).toEqual(['6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM', '8:00 PM', '8:30 PM', '9:00 PM', '9:30 PM', '10:00 PM', '10:30 PM', '11:00 PM', '11:30 PM']);
    expect(daySlots(evening, null, 'thu').at(-1)).toEqual({ slot: '11:30 PM', time24: '23:30' });
    expect(texts(daySlots(evening, breaks({ thu: [{ start: '10:30pm', end: '12:00am' }] }), 'thu'))).toEqual(['6:00 PM', '6:30 PM', '7:00 PM', '7:30 PM', '8:00 PM', '8:30 PM', '9:00 PM', '9:30 PM', '10:00 PM']);
    expect(texts(daySlots(plan({ thu: { start: '11:00pm', end: '00:00' } }), null, 'thu'))).toEqual(['11:00 PM', '11:30 PM']);
    expect(daySlots(plan({ thu: { start: '12:00am', end: '12:00am' } }), null, 'thu')).toHaveLength(48);
  });

  it('leave out every slot that overlaps the day’s break, and only that day’s', () => {
    const p = plan({ sat: { start: '9:00am', end: '1:00pm' }, sun: { start: '9:00am', end: '11:00am' } });
    const b = breaks({ sat: [{ start: '10:15am', end: '11:00am' }], sun: [] });
    expect(texts(daySlots(p, b, 'sat'))).toEqual(['9:00 AM', '9:30 AM', '11:00 AM', '11:30 AM', '12:00 PM', '12:30 PM']);
    expect(texts(daySlots(p, b, 'sun'))).toEqual(['9:00 AM', '9:30 AM', '10:00 AM', '10:30 AM']);
  });

  it('a break that only touches a slot leaves it; every break of the day counts', () => {
    const p = plan({ tue: { start: '9:00am', end: '12:00pm' } });
    expect(texts(daySlots(p, breaks({ tue: [{ start: '10:00am', end: '10:30am' }] }), 'tue'))).toEqual(['9:00 AM', '9:30 AM', '10:30 AM', '11:00 AM', '11:30 AM']);
    expect(texts(daySlots(p, breaks({ tue: [{ start: '9:00am', end: '9:30am' }, { start: '11:00am', end: '12:00pm' }] }), 'tue'))).toEqual(['9:30 AM', '10:00 AM', '10:30 AM']);
  });

  it.each<[string, unknown]>([
    ['no plan', null],
    ['a plan that is no JSON', '{sat:'],
    ['a plan that is a list', '[]'],
    ['a plan without the day', plan({ sun: { start: '9:00am', end: '5:00pm' } })],
    ['a day with no start', plan({ sat: { start: '', end: '5:00pm' } })],
    ['a day with no end', JSON.stringify({ sat: { start: '9:00am' } })],
    ['a day whose end is before its start', plan({ sat: { start: '5:00pm', end: '9:00am' } })],
    ['a day that starts and ends at once', plan({ sat: { start: '9:00am', end: '9:00am' } })],
    ['a day whose times cannot be read', plan({ sat: { start: 'nine', end: 'five' } })],
    ['a day that is no record', JSON.stringify({ sat: ['9:00am', '5:00pm'] })],
  ])('%s offers nothing', (_name, stored) => {
    expect(daySlots(stored, null, 'sat')).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no JSON', 'x'],
    ['a list', '[{"start":"9:00am","end":"5:00pm"}]'],
    ['unreadable times', breaks({ sat: [{ start: 'x', end: 'y' }] })],
    ['an inverted break', breaks({ sat: [{ start: '5:00pm', end: '9:00am' }] })],
  ])('breaks that are %s take nothing away', (_name, stored) => {
    expect(daySlots(plan({ sat: { start: '9:00am', end: '10:00am' } }), stored, 'sat')).toHaveLength(2);
  });
});

describe('vacation', () => {
  const period = (p: Record<string, unknown>) => JSON.stringify([p]);
  it.each<[unknown, string, boolean]>([
    [period({ startdate: '2027-01-10', enddate: '2027-01-12' }), '2027-01-10', true],
    [period({ startdate: '2027-01-10', enddate: '2027-01-12' }), '2027-01-12', true],
    [period({ startdate: '2027-01-10', enddate: '2027-01-12' }), '2027-01-13', false],
    [period({ startdate: '2027-01-10', enddate: '2027-01-12' }), '2027-01-09', false],
    [period({ startdate: '2027-01-10' }), '2027-01-10', true],
    [period({ startdate: '2027-01-10' }), '2027-01-11', false],
    [period({ enddate: '2027-01-10' }), '2027-01-10', true],
    [period({ startdate: '2027-01-12', enddate: '2027-01-10' }), '2027-01-11', false],
    [period({}), '2027-01-11', false],
    [period({ startdate: '2027-1-10', enddate: '2027-01-12' }), '2027-01-11', false],
    [null, '2027-01-11', false],
    ['{"startdate":"2027-01-10"}', '2027-01-10', false],
    ['not json', '2027-01-10', false],
  ])('%s covers %s: %s', (stored, day, covered) => {
    expect(onVacation(stored, day)).toBe(covered);
  });

  it('a vacation date offers no slot on its weekday; the other weekdays keep theirs', () => {
    const stored = {
      working_plan: plan({ sat: { start: '9:00am', end: '10:00am' }, sun: { start: '9:00am', end: '10:00am' } }),
      breaks: null,
      vecation: period({ startdate: '2027-01-02', enddate: '2027-01-02' }),
    };
    const week = weekSlots(stored, '2027-01-02', 'sat', 'AM/PM');
    expect(week.sat).toEqual([]);
    expect(texts(week.sun)).toEqual(['9:00 AM', '9:30 AM']);
    expect(texts(weekSlots(stored, '2027-01-09', 'sat', 'AM/PM').sat)).toEqual(['9:00 AM', '9:30 AM']);
  });
});

describe('what the update accepts', () => {
  const day = { start: '9:00am', end: '5:00pm' };
  it.each<[string, string | null, boolean]>([
    ['a whole week as the page writes it', JSON.stringify({ mon: day, tue: day, wed: day, thu: day, fri: { start: '', end: '' }, sat: day, sun: day }), true],
    ['some days only', JSON.stringify({ sat: day }), true],
    ['tolerant time texts', JSON.stringify({ sat: { start: '9:00 AM', end: '17:00' } }), true],
    ['null', null, false],
    ['no JSON', '{mon:', false],
    ['a list', JSON.stringify([day]), false],
    ['a key that is no day', JSON.stringify({ monday: day }), false],
    ['a day that is a list', JSON.stringify({ mon: [day] }), false],
    ['a time that is no time', JSON.stringify({ mon: { start: 'nine', end: '5:00pm' } }), false],
    ['a time that is a number', JSON.stringify({ mon: { start: 9, end: '5:00pm' } }), false],
    ['a further key in a day', JSON.stringify({ mon: { ...day, note: 'x' } }), false],
  ])('working_time: %s → %s', (_name, text, ok) => {
    expect(isWorkingPlanText(text)).toBe(ok);
  });

  it.each<[string, string | null, boolean]>([
    ['each day a one-element list', JSON.stringify({ mon: [day], sat: [{ start: '', end: '' }] }), true],
    ['an empty list', JSON.stringify({ mon: [] }), true],
    ['a day that is one record', JSON.stringify({ mon: day }), false],
    ['a list of texts', JSON.stringify({ mon: ['9:00am'] }), false],
    ['null', null, false],
  ])('break_time: %s → %s', (_name, text, ok) => {
    expect(isBreaksText(text)).toBe(ok);
  });

  it.each<[string, string | null, boolean]>([
    ['one period', '[{"startdate":"2027-01-10","enddate":"2027-01-12"}]', true],
    ['one date', '[{"startdate":"2027-01-10"}]', true],
    ['one empty record', '[{}]', true],
    ['no period', '[]', true],
    ['two periods', '[{"startdate":"2027-01-10"},{"startdate":"2027-02-10"}]', false],
    ['a record, not a list', '{"startdate":"2027-01-10"}', false],
    ['a date of another form', '[{"startdate":"10/01/2027"}]', false],
    ['a date that is no day', '[{"startdate":"2027-02-30"}]', false],
    ['a further key', '[{"startdate":"2027-01-10","note":"x"}]', false],
    ['a list of texts', '["2027-01-10"]', false],
    ['null', null, false],
  ])('vacation_time: %s → %s', (_name, text, ok) => {
    expect(isVacationText(text)).toBe(ok);
  });

  it.each<[string | null, boolean]>([['1', true], ['0', true], [null, true], ['yes', false], ['', false], ['10', false]])('home_visiting %j → %s', (v, ok) => {
    expect(isHomeVisiting(v)).toBe(ok);
  });
});
