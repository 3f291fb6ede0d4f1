/*
 * Pins down the pure rules around entering a competition: who may go on, when the location is
 * checked and what text is shared. The cases call the functions directly with just the fields they
 * need, so no store or platform has to be set up.
 */
import { describe, expect, it } from 'vitest';
import {
  competitionShareText,
  doesIdMatch,
  needsLocationCheck,
  participationGate,
} from './participationGate';

describe('the gate of "participate"', () => {
  // The rows follow the order of the rules, and login comes first. In the last one "12, 183"
  // splits into "12" and " 183"; the leading blank makes the second id differ from "183", so the
  // user is refused.
  it.each([
    { name: 'a guest', loggedIn: false, countrIds: 'null', stored: '5', gate: 'signIn' },
    { name: 'no country list', loggedIn: true, countrIds: 'null', stored: '5', gate: 'allowed' },
    { name: 'a listed country', loggedIn: true, countrIds: '4,5', stored: '5', gate: 'allowed' },
    {
      name: 'another country',
      loggedIn: true,
      countrIds: '4,6',
      stored: '5',
      gate: 'notAvailable',
    },
    {
      name: 'no stored country, 183 listed',
      loggedIn: true,
      countrIds: '12,183',
      stored: null,
      gate: 'allowed',
    },
    {
      name: 'a blank before the listed 183',
      loggedIn: true,
      countrIds: '12, 183',
      stored: '183',
      gate: 'notAvailable',
    },
  ] as const)('$name: $gate', ({ loggedIn, countrIds, stored, gate }) => {
    expect(participationGate({ countrIds }, loggedIn, stored)).toBe(gate);
  });

  it('matches whole ids only', () => {
    // Without the comma this text would read "183"; split, it gives "18" and "3", and neither
    // equals the id.
    expect(doesIdMatch('18,3', '183')).toBe(false);
    expect(doesIdMatch('183', '183')).toBe(true);
  });

  it.each([
    [41, true, true],
    [41, false, false],
    [41, null, false],
    [40, true, false],
  ] as const)('kind %d with location %s checks the location: %s', (kind, location, checks) => {
    // Both conditions have to hold: kind 41 with null counts as not required, and kind 40 is not
    // checked even with true.
    expect(needsLocationCheck({ entryTypeId: kind, locationValidationRequired: location })).toBe(
      checks,
    );
  });

  it('shares the invitation and the link with nothing between the ids and their keys', () => {
    expect(
      competitionShareText('Look:', 'https://vantil.app', { vantilId: 5, eServiceId: 7 }),
    ).toBe('Look: https://vantil.app/competitions/?vantilId=5&eServiceId=7');
  });
});
