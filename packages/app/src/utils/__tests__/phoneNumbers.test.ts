// The phone-number module: the phone rule's validity test, and the helpers of the customer forms
// (their checks and the E.164 form that is sent).
import { isValidPhoneNumber, parseStringPhoneNumber, validatePhoneNumber, validatePhoneNumberAndParse } from '../phoneNumbers';

describe('isValidPhoneNumber', () => {
  // A French number has nine digits after +33: '+3360102030' has eight and is refused.
  it.each([
    ['+33601020304', true],
    ['+33 6 01 02 03 04', true],
    ['+37793151515', true], // Monaco
    ['+32470123456', true], // Belgium
    ['+4915123456789', true], // Germany
    ['+14155552671', true], // United States
    ['+3360102030', false], // a digit short
    ['+32 47', false],
    ['0601020304', false], // no default region: a national number does not pass
    ['', false],
  ] as const)('%p -> %p', (text, valid) => {
    expect(isValidPhoneNumber(text)).toBe(valid);
  });
});

describe('validatePhoneNumber', () => {
  // The character counts in the labels include spaces: '06 12 34 56' has 8 digits but 11
  // characters. It is longer than the refused nine-character text, so its refusal has to come from
  // the validity of the number and not from a shortage of characters.
  it.each([
    ['the empty text', '', true],
    ['a missing value', undefined, true],
    ['a national French number', '06 01 02 03 04', true],
    ['a number in E.164 form of another country', '+32470123456', true],
    ['9 characters the parser could read', '601020304', false],
    ['11 characters of a number too short for France', '06 12 34 56', false],
    ['letters', 'abcdefghijk', false],
  ])('%s -> %s', (_case, value, expected) => {
    expect(validatePhoneNumber(value)).toBe(expected);
  });

  it('refuses the empty text when it is not allowed', () => {
    // The second argument decides on the empty text alone: it passes by default, which suits an
    // optional field, and fails with false.
    expect(validatePhoneNumber('', false)).toBe(false);
  });
});

describe('validatePhoneNumberAndParse and parseStringPhoneNumber', () => {
  // With no region given, a national number is read as French: the leading 0 is dropped and +33
  // put before the other nine digits. Spaces and dots are ignored.
  it.each([
    ['06 01 02 03 04', '+33601020304'],
    ['+33601020304', '+33601020304'],
    ['06.01.02.03.04', '+33601020304'],
  ])('read %j as %j', (value, e164) => {
    expect(validatePhoneNumberAndParse(value)).toBe(e164);
    expect(parseStringPhoneNumber(value)).toBe(e164);
  });

  it('answers false, or the empty text, for what cannot be read', () => {
    // The two helpers differ only in how they report failure here, so a caller must test for false
    // with one and for '' with the other.
    expect(validatePhoneNumberAndParse('')).toBe(false);
    // 'null' is the word as a text, which is treated like any other unreadable value.
    for (const value of ['', undefined, 'null', 'pas un numéro']) expect(parseStringPhoneNumber(value)).toBe('');
  });

  it('fails with "Wrong phone" when an empty or unreadable value is not allowed', () => {
    // The third argument turns the empty result into an exception. It is thrown synchronously,
    // hence the arrow functions around the calls.
    expect(() => parseStringPhoneNumber('', 'FR', false)).toThrow('Wrong phone');
    expect(() => parseStringPhoneNumber('pas un numéro', 'FR', false)).toThrow('Wrong phone');
  });
});
