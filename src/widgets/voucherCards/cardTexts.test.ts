/*
 * Pins the limits at which card texts are cut and how markup is removed before display. Each limit
 * is tested with a text that just fits and one a character longer, so an off-by-one change fails
 * here. The discount text of the slides' percentage card is checked as well.
 */
import { describe, expect, it } from 'vitest';
import { percentageText } from '../slides/PercentageCard';
import { cardText, distanceCardName, featuredDescription, shortened } from './cardTexts';

/**
 * Plain letters without markup, so the length passed in is the length the limit sees.
 */
const name = (length: number) => 'a'.repeat(length);

describe('card texts', () => {
  it.each([
    { name: 'a name of 30 characters', text: name(30), max: 30, shown: name(30) },
    { name: 'a name of 31 characters', text: name(31), max: 30, shown: `${name(30)}...` },
    { name: 'a description of 40 characters', text: name(40), max: 40, shown: name(40) },
    { name: 'a description of 41 characters', text: name(41), max: 40, shown: `${name(40)}...` },
    {
      name: 'a name with markup',
      text: '<b>Coffee</b> &amp; Cake',
      max: 30,
      shown: 'Coffee & Cake',
    },
    {
      name: 'an Arabic name',
      text: 'خصم <i>٥٠٪</i> على القهوة',
      max: 30,
      shown: 'خصم ٥٠٪ على القهوة',
    },
    { name: 'a missing text', text: null, max: 30, shown: '' },
  ])('show $name', ({ text, max, shown }) => {
    expect(cardText(text, max)).toBe(shown);
  });

  // The entity and the closing tag each add a space to the two already there, which makes four
  // between the words. The limit of 20 counts these spaces too: `<i>` and 20 letters make 21
  // characters, so one space, 19 letters and "..." remain.
  it.each([
    {
      name: 'markup, each tag and entity becoming a space',
      text: '<b>Coffee</b> &amp; Cake',
      shown: ' Coffee    Cake',
    },
    {
      name: 'a name of 20 characters after replacing',
      text: `<i>${name(19)}`,
      shown: ` ${name(19)}`,
    },
    {
      name: 'a name of 21 characters after replacing',
      text: `<i>${name(20)}`,
      shown: ` ${name(19)}...`,
    },
  ])('show on the nearby-outlet card $name', ({ text, shown }) => {
    expect(distanceCardName(text)).toBe(shown);
  });
});

describe('grid card texts', () => {
  // The limit and the cut differ here: 61 characters stay whole, but 62 drop to 60, losing two.
  it.each([
    { name: 'a home description of 61 characters whole', text: name(61), shown: name(61) },
    { name: 'one of 62 characters as its first 60, no mark', text: name(62), shown: name(60) },
    { name: 'markup as its text', text: '<p>Half <b>price</b></p>', shown: 'Half price' },
  ])('show $name', ({ text, shown }) => {
    expect(featuredDescription(text)).toBe(shown);
  });

  it.each([
    { name: 'a category card name of 12 characters whole', text: name(12), shown: name(12) },
    { name: 'one of 13 as 12 and "..."', text: name(13), shown: `${name(12)}...` },
  ])('show $name', ({ text, shown }) => {
    expect(shortened(text, 12)).toBe(shown);
  });

  // The fraction is dropped, not rounded: 12.9 shows as 12% and 0.5 as 0%.
  it.each([
    { percentage: 12.9, shown: '12%' },
    { percentage: 0.5, shown: '0%' },
    { percentage: 100, shown: '100%' },
  ])('show the discount $percentage as $shown', ({ percentage, shown }) => {
    expect(percentageText(percentage)).toBe(shown);
  });
});
