/*
 * Checks how typed text is read as a number and which texts pass as a positive integer or decimal.
 * Both validators are tested against the same odd spellings as readNumber, because what counts is
 * the value read and not how it looks.
 */
import { isPositiveFloat, isPositiveInteger, readNumber } from '../validators';

describe('readNumber', () => {
  // Blank text reads as 0, and one comma serves as the decimal point. Prefixed forms use their own
  // base: 0O17 is 1 × 8 + 7 = 15.
  test.each<[string, number]>([
    ['12', 12],
    ['  12\t\n', 12],
    [' ', 0],
    ['', 0],
    ['-3.5', -3.5],
    ['+2', 2],
    ['1,5', 1.5],
    ['.5', 0.5],
    ['12.', 12],
    ['1E3', 1000],
    ['2e-1', 0.2],
    ['0x10', 16],
    ['0O17', 15],
    ['0b101', 5],
  ])('%j reads as %d', (text, value) => expect(readNumber(text)).toBe(value));

  // Number would turn "Infinity" and the overflowing "1e999" into Infinity; here both must give
  // NaN.
  test.each([
    'abc',
    '1,5,5',
    '1.2.3',
    '.',
    '1e',
    '-0x10',
    '0x',
    '1 000',
    'Infinity',
    '-Infinity',
    'infinity',
    '1e999',
    '١٢',
  ])('%j is not a number', (text) => expect(readNumber(text)).toBeNaN());
});

describe('isPositiveInteger', () => {
  // Zero passes by default. The empty text is refused although it reads as 0, while a single space
  // passes. "1.0" and "1e3" pass because their values are whole.
  test.each<[string, boolean]>([
    ['', false],
    ['1.5', false],
    ['1,5', false],
    ['-1', false],
    ['abc', false],
    ['12a', false],
    ['Infinity', false],
    ['1e999', false],
    ['0', true],
    ['12', true],
    ['007', true],
    ['1e3', true],
    ['0x10', true],
    ['1.0', true],
    [' ', true],
  ])('%j -> %s', (text, expected) => expect(isPositiveInteger(text)).toBe(expected));

  // Where zero is refused, every text that reads as zero is refused with it.
  test.each<[string, boolean]>([
    ['0', false],
    ['00', false],
    ['0.0', false],
    ['0e1', false],
    ['-0', false],
    [' ', false],
    ['', false],
    ['1', true],
    ['02', true],
  ])('zero refused: %j -> %s', (text, expected) => expect(isPositiveInteger(text, false)).toBe(expected));

  test('a missing text is refused', () => {
    expect(isPositiveInteger(undefined)).toBe(false);
    expect(isPositiveInteger(null)).toBe(false);
  });
});

describe('isPositiveFloat', () => {
  // Zero is refused in every spelling: "0e1" is 0 × 10, and a space reads as 0.
  test.each<[string, boolean]>([
    ['', false],
    ['0', false],
    ['0,0', false],
    ['00', false],
    ['0e1', false],
    [' ', false],
    ['-2', false],
    ['1,5,5', false],
    ['abc', false],
    ['Infinity', false],
    ['+Infinity', false],
    ['1e999', false],
    ['1,5', true],
    ['1.5', true],
    ['.5', true],
    ['12.', true],
    [' 3 ', true],
    ['0,01', true],
  ])('%j -> %s', (text, expected) => expect(isPositiveFloat(text)).toBe(expected));

  // A form can validate the text and then convert it with readNumber: "12,50" passes, becomes 12.5
  // and prints with a point.
  test('an accepted comma decimal converts to the number that passed, with a point', () => {
    expect(isPositiveFloat('12,50')).toBe(true);
    expect(readNumber('12,50')).toBe(12.5);
    expect(String(readNumber('12,50'))).toBe('12.5');
  });
});
