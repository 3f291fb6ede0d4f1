/*
 * Covers the two halves of handling a profile update's answer: turning the answer into a reaction,
 * and carrying that reaction out on screen. The first group feeds JSON answers through the
 * response model and compares the reaction, with and without a table of known refusals. The second
 * starts from ready-made reactions and looks at the banners shown and the routes left on the
 * stack.
 */
import { describe, expect, it } from 'vitest';
import { UpdateProfileResponse } from '../../models/accounts/updateProfileResponse';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import {
  profileUpdateReaction,
  showProfileUpdateReaction,
  type KnownRefusals,
  type ProfileUpdateReaction,
} from './profileChecks';

/**
 * Each pair is the service's exact message and the translation key shown for it; the two may
 * differ.
 */
const known: KnownRefusals = [
  ['InvalidMobileMsg', 'invalid_mobile'],
  ['AlreadyExistsEmailID', 'EmailAlreadyExists'],
];

describe('the answer of a profile update', () => {
  // A message of blanks only is trimmed to nothing and so gives the generic error, just like a
  // missing one. Success 2 is treated as a refusal, since only 1 accepts.
  it.each([
    { answer: null, reaction: { kind: 'none' } },
    { answer: { Success: 1, Message: 'Success' }, reaction: { kind: 'updated' } },
    { answer: { Success: 0, Message: 'RequestOTP' }, reaction: { kind: 'none' } },
    {
      answer: { Success: 0, Message: 'Identity number in use' },
      reaction: { kind: 'refusedWithText', text: 'Identity number in use' },
    },
    { answer: { Success: 0 }, reaction: { kind: 'refused', key: 'GenericError' } },
    { answer: { Success: 2, Message: '  ' }, reaction: { kind: 'refused', key: 'GenericError' } },
    // Without a table of its own, a form shows a known message as it came.
    {
      answer: { Success: 0, Message: 'InvalidMobileMsg' },
      reaction: { kind: 'refusedWithText', text: 'InvalidMobileMsg' },
    },
  ])('without known refusals: $answer', ({ answer, reaction }) => {
    // A null answer skips the model and reaches the function as null, the case that yields no
    // reaction.
    expect(profileUpdateReaction(answer && UpdateProfileResponse.fromJson(answer))).toEqual(
      reaction,
    );
  });

  // A message outside the table is still shown as it came, and the request for a code stays silent
  // because it is handled before the table is searched.
  it.each([
    { message: 'InvalidMobileMsg', reaction: { kind: 'refused', key: 'invalid_mobile' } },
    { message: 'AlreadyExistsEmailID', reaction: { kind: 'refused', key: 'EmailAlreadyExists' } },
    { message: 'Something else', reaction: { kind: 'refusedWithText', text: 'Something else' } },
    { message: 'RequestOTP', reaction: { kind: 'none' } },
  ])('with known refusals: $message', ({ message, reaction }) => {
    const answer = UpdateProfileResponse.fromJson({ Success: 0, Message: message });
    expect(profileUpdateReaction(answer, known)).toEqual(reaction);
  });

  // Success is looked at before the message, so the known refusal text has no effect here.
  it('an accepted update wins over a known message', () => {
    const answer = UpdateProfileResponse.fromJson({ Success: 1, Message: 'InvalidMobileMsg' });
    expect(profileUpdateReaction(answer, known)).toEqual({ kind: 'updated' });
  });
});

describe('what a profile form shows for the reaction', () => {
  it.each<{ reaction: ProfileUpdateReaction; banners: object[]; closes: boolean }>([
    {
      reaction: { kind: 'updated' },
      banners: [{ tone: 'success', key: 'account_updated_success' }],
      closes: true,
    },
    {
      reaction: { kind: 'refused', key: 'invalid_mobile' },
      banners: [{ tone: 'error', key: 'invalid_mobile' }],
      closes: false,
    },
    {
      reaction: { kind: 'refusedWithText', text: 'Identity number in use' },
      banners: [{ tone: 'error', text: 'Identity number in use' }],
      closes: false,
    },
    { reaction: { kind: 'none' }, banners: [], closes: false },
  ])('$reaction.kind', async ({ reaction, banners, closes }) => {
    const run = testScreen('/editProfileScreen');
    const services = fakeScreenServices();
    showProfileUpdateReaction(reaction, services.feedback, run.handle);
    await run.settle();
    expect(services.banners).toEqual(banners);
    // The form is the only route on the stack, so closing it leaves an empty list; every other
    // reaction must leave it open.
    expect(run.routes().map((r) => r.name)).toEqual(closes ? [] : ['/editProfileScreen']);
  });
});
