/*
 * Checks the e-mail pattern and the minimum password length against tables of accepted and refused
 * texts.
 */
import { expect, it } from 'vitest';
import { InputValidation, isLongEnough } from './inputValidation';

// The bracketed form checks only for one to three digits per number, so 999 passes. The pattern is
// anchored at both ends without the multiline flag, which is why outer spaces and a second line
// are refused.
it.each([
  { text: 'sara@example.com', valid: true },
  { text: 'sara.al.harbi@mail.example.sa', valid: true },
  { text: '"sara harbi"@example.com', valid: true },
  { text: 'sara@[10.0.0.1]', valid: true },
  { text: 'sara@[999.300.256.1]', valid: true },
  { text: 'sara-1_x+tag@ex-ample.co', valid: true },
  { text: 'sara@localhost', valid: false },
  { text: 'sara@example.c', valid: false },
  { text: 'sara@@example.com', valid: false },
  { text: 'sara@x@example.com', valid: false },
  { text: ' sara@example.com', valid: false },
  { text: 'sara@example.com ', valid: false },
  { text: 'sara..x@example.com', valid: false },
  { text: '.sara@example.com', valid: false },
  { text: 'sara@example.com\nx@example.com', valid: false },
  { text: 'sara@exa_mple.com', valid: false },
  { text: '', valid: false },
])('"$text" is an e-mail address: $valid', ({ text, valid }) => {
  expect(InputValidation._isValidComparingToPattern(text)).toBe(valid);
});

// Five and six characters are the two sides of the limit; six spaces pass because nothing is
// trimmed.
it.each([
  { password: '12345', enough: false },
  { password: '123456', enough: true },
  { password: '      ', enough: true },
])('"$password" is long enough: $enough', ({ password, enough }) => {
  expect(isLongEnough(password)).toBe(enough);
});
