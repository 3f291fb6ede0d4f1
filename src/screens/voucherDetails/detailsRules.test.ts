/*
 * Pins down the pure rules behind the voucher details card with tables of inputs and expected
 * results. Branches and details are built through fromJson from the service's member names, so the
 * cases also run the parsing that feeds the rules. No case depends on another, and none needs a
 * screen or a request.
 */
import { describe, expect, it } from 'vitest';
import { BranchList, ResponseVoucherDetailsMobile } from '../../models/vouchers/voucherDetails';
import {
  bottomButtons,
  branchContactLine,
  branchPosition,
  dialAddress,
  howToUseKey,
  isWebAddress,
  showsBranchStrip,
  showsContactRow,
  socialProfileAddress,
  socialSlots,
} from './detailsRules';

/**
 * Coordinates go in as texts because the rules test their characters before converting anything to
 * a number. Null stands for a branch without a position.
 */
const branch = (latitude: string | null, longitude: string | null) =>
  BranchList.fromJson({ Latitude: latitude, Longitude: longitude });
/**
 * Members left out fall back to the model's defaults; the social slots case relies on a missing
 * account reading as ''.
 */
const details = (members: Record<string, unknown>) =>
  ResponseVoucherDetailsMobile.fromJson(members);

describe('the voucher details card', () => {
  // The length decides the prefix: 444002222 has nine digits and dials 0444002222, while
  // 5550111122 has ten and goes out unchanged. A plus sign or a blank already fails the
  // digits-only pattern.
  it.each([
    { number: '5550111122', row: true, dials: 'tel:5550111122' },
    { number: '444002222', row: true, dials: 'tel:0444002222' },
    { number: '+97444003333', row: false },
    { number: '44 00 4444', row: false },
    { number: '', row: false },
  ])('treats the contact number "$number"', ({ number, row, dials }) => {
    expect(showsContactRow(number)).toBe(row);
    // Rows that hide the contact carry no "dials", so the address is checked only where the row
    // shows.
    if (dials) expect(dialAddress(number)).toBe(dials);
  });

  // The strip's pattern allows a comma, so "51,603" counts as plain here although the same text
  // gives no map in the next table. Missing coordinates are tested as the word "null", whose
  // letters fail the pattern.
  it.each([
    { name: 'no branch', branches: [], strip: false },
    {
      name: 'a first branch with plain coordinates',
      branches: [branch('25.32', '51.53')],
      strip: true,
    },
    {
      name: 'a first branch with a decimal comma',
      branches: [branch('25.17', '51,603')],
      strip: true,
    },
    {
      name: 'a negative first branch before a plain one',
      branches: [branch('-25.33', '51.49'), branch('25.26', '51.44')],
      strip: false,
    },
    { name: 'a first branch without coordinates', branches: [branch(null, null)], strip: false },
  ])('shows the branch strip for $name: $strip', ({ branches, strip }) => {
    expect(showsBranchStrip(branches)).toBe(strip);
  });

  // Two different checks reject: "51,603" and "-25.3" fail the pattern, while "25.1.7" passes it
  // and is dropped only when Number turns it into NaN.
  it.each([
    {
      name: 'plain decimals',
      branch: branch('25.32', '51.53'),
      position: { latitude: 25.32, longitude: 51.53 },
    },
    { name: 'a decimal comma', branch: branch('25.17', '51,603'), position: null },
    { name: 'two points', branch: branch('25.1.7', '51.6'), position: null },
    { name: 'a minus sign', branch: branch('-25.3', '51.4'), position: null },
  ])('gives a branch card a map for $name', ({ branch: given, position }) => {
    expect(branchPosition(given)).toEqual(position);
  });

  // The result is a string in each case, never null, so a name and a missing contact both leave an
  // empty line.
  it.each([
    { contact: '44004444', line: '44004444' },
    { contact: 'Reem K', line: '' },
    { contact: null, line: '' },
  ])('shows the contact "$contact" on a branch card as "$line"', ({ contact, line }) => {
    expect(branchContactLine(contact)).toBe(line);
  });

  // Only a membership of exactly true counts as having the plan, so null gets the premium pair
  // just as false does.
  it.each([
    { premium: false, member: false, buttons: 'getVoucher' },
    { premium: true, member: true, buttons: 'getVoucher' },
    { premium: true, member: false, buttons: 'premium' },
    { premium: true, member: null, buttons: 'premium' },
  ])(
    'closes with $buttons for premium $premium and member $member',
    ({ premium, member, buttons }) => {
      expect(bottomButtons(details({ IsPremiumVoucher: premium, IsPremiumUser: member }))).toBe(
        buttons,
      );
    },
  );

  // Kinds 0 and 6 sit just outside the table's range of 1 to 5 and mark its two edges.
  it.each([
    { type: 1, key: 'how_to_use_voucher_foodics' },
    { type: 3, key: 'how_to_use_pin_voucher_without_invoice' },
    { type: 5, key: 'how_to_use_voucher_promocode' },
    { type: 0, key: null },
    { type: 6, key: null },
  ])('explains the redemption kind $type with $key', ({ type, key }) => {
    expect(howToUseKey(type)).toBe(key);
  });

  it.each([
    { address: 'https://karakhouse.example/menu', web: true },
    { address: 'http://karakhouse.example/menu', web: true },
    { address: 'javascript:alert(1)', web: false },
    { address: 'intent://scan', web: false },
    { address: 'not an address', web: false },
  ])('opens "$address": $web', ({ address, web }) => {
    expect(isWebAddress(address)).toBe(web);
  });

  it('keeps the four social slots in order, empty ones as gaps, none without any account', () => {
    // One filled account keeps all four slots, so Instagram stays at index 1 instead of moving up
    // to 0.
    const onlyInstagram = socialSlots(details({ InstagramAccount: 'majlisgrill' }));
    expect(onlyInstagram?.map((slot) => slot.account)).toEqual(['', 'majlisgrill', '', '']);
    expect(socialSlots(details({}))).toBeNull();
  });

  it('puts an account name into the profile address as one path segment', () => {
    // The blank becomes %20 and the slash %2F; a raw slash would split the account into two path
    // segments.
    expect(socialProfileAddress('https://snapchat.example/add/', 'doha cinema/tickets')).toBe(
      'https://snapchat.example/add/doha%20cinema%2Ftickets',
    );
  });
});
