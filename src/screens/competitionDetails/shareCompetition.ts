import { i18next } from '../../application/i18n/i18n';
import { appConfig } from '../../helpers/appConstants/appConfig';
import type { Competition } from '../../models/competitions/competition';
import { platform } from '../../platform/platform';
import { bestEffort } from '../shared/bestEffort';
import { competitionEventProperties } from './competitionDetailsViewModel';
import { competitionShareText } from './participationGate';

/** Hands the text to the system's share sheet. */
export type ShareText = (text: string) => Promise<void>;

/** The share sheet is not part of the platform services yet. */
const shareSheetMissing: ShareText = () =>
  Promise.reject(new Error('The share sheet is not available.'));

/** The share button: the engagement event, then the system's share sheet with the link. */
export async function shareCompetition(
  competition: Competition,
  share: ShareText = shareSheetMissing,
): Promise<void> {
  void bestEffort('share competition event', () =>
    platform().engagement.recordEvent('share_competition', competitionEventProperties(competition)),
  );
  const text = competitionShareText(
    i18next.t('check_this_competition'),
    `https://${appConfig.linkHost}`,
    competition,
  );
  await bestEffort('share competition', () => share(text));
}
