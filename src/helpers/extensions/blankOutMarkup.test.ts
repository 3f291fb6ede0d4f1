/*
 * Pins one blank per tag or entity: "& prizes;" counts as an entity, so its blank joins the two
 * around it, making three.
 */
import { describe, expect, it } from 'vitest';
import { blankOutMarkup } from './blankOutMarkup';

describe('blankOutMarkup', () => {
  it.each([
    ['<p>The <b>rules</b>&nbsp;here</p>', ' The  rules  here '],
    ['Terms & prizes; one a day', 'Terms   one a day'],
    ['a < b and c', 'a < b and c'],
    ['a <b and c> d', 'a   d'],
    ['fish & chips', 'fish & chips'],
    ['<img src=x onerror="alert(1)">', ' '],
  ])('%j becomes %j', (text, blanked) => {
    expect(blankOutMarkup(text)).toBe(blanked);
  });
});
