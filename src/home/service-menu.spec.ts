/*
 * Pins down which values count as a menu number and which give null.
 */
import { serviceNumber } from './service-menu';

describe('serviceNumber', () => {
  // Number() ignores the spaces in ' 7 '; [3] stays an array, since only strings are converted.
  it.each([
    [1, 1],
    [13, 13],
    ['3', 3],
    [' 7 ', 7],
    ['12', 12],
    [0, null],
    [14, null],
    [-2, null],
    [2.5, null],
    ['', null],
    ['x', null],
    ['3a', null],
    [NaN, null],
    [null, null],
    [undefined, null],
    [true, null],
    [[3], null],
  ])('%j is %j', (value, expected) => {
    expect(serviceNumber(value)).toBe(expected);
  });
});
