import { isNumber, isNumberOrEmptyZero, statusIs } from './compare';

describe('value comparisons', () => {
  // [value, counts as 1]
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['', false],
    [' 1', false],
    ['1 ', false],
    [true, false],
    [null, false],
    [undefined, false],
    ['01', false],
    [2, false],
    ['1.0', false],
    [1.0, true],
  ])('isNumber(%j, 1) is %s', (value, expected) => {
    expect(isNumber(value, 1)).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [0, true],
    ['0', true],
    ['', true],
    [' ', false],
    ['00', false],
    [null, false],
    [false, false],
  ])('the empty text reads as 0 only where asked: isNumberOrEmptyZero(%j, 0) is %s', (value, expected) => {
    expect(isNumberOrEmptyZero(value, 0)).toBe(expected);
    expect(isNumber(value, 0)).toBe(expected && value !== '');
  });

  it.each<[unknown, number | string, boolean]>([
    [{ status: 1 }, 1, true],
    [{ status: '1' }, 1, true],
    [{ status: 0 }, 1, false],
    [{ status: 'ok' }, 1, false],
    [{ status: '01' }, 1, false],
    [{ status: true }, 1, false],
    [{}, 1, false],
    [null, 1, false],
    ['1', 1, false],
    [{ status: 'ok' }, 'ok', true],
    [{ status: 'ok ' }, 'ok', false],
    [{ status: 'OK' }, 'ok', false],
    [{ status: 'approved' }, 'approved', true],
    [{ status: 'cancel' }, 'cancel', true],
    [{ status: 1 }, 'approved', false],
  ])('statusIs(%j, %j) is %s', (reply, expected, result) => {
    expect(statusIs(reply, expected)).toBe(result);
  });
});
