import type { Competition } from '../../models/competitions/competition';

/** The country that stands for a user whose sign-in stored none. */
export const defaultCountryId = '183';

/** Whether one of the comma-separated ids is exactly the country id; blanks count. */
export function doesIdMatch(countrIds: string, countryId: string): boolean {
  return countrIds.split(',').some((id) => id === countryId);
}

export type ParticipationGate = 'signIn' | 'notAvailable' | 'allowed';

/** What "participate" does first: ask a guest to sign in, refuse a country, or go on. */
export function participationGate(
  competition: Pick<Competition, 'countrIds'>,
  loggedIn: boolean,
  storedCountryId: string | null,
): ParticipationGate {
  if (!loggedIn) return 'signIn';
  const countrIds = competition.countrIds ?? 'null';
  if (countrIds === 'null') return 'allowed';
  return doesIdMatch(countrIds, storedCountryId ?? defaultCountryId) ? 'allowed' : 'notAvailable';
}

/** Only a barcode competition that checks the place of entry needs the location first. */
export function needsLocationCheck(
  competition: Pick<Competition, 'entryTypeId' | 'locationValidationRequired'>,
): boolean {
  return competition.entryTypeId === 41 && competition.locationValidationRequired === true;
}

/** The text shared for a competition: the invitation and the competition's own link. */
export function competitionShareText(
  invitation: string,
  webSite: string,
  competition: Pick<Competition, 'vantilId' | 'eServiceId'>,
): string {
  const link = `${webSite}/competitions/?vantilId=${String(competition.vantilId)}&eServiceId=${String(competition.eServiceId)}`;
  return `${invitation} ${link}`;
}
