/*
 * Works outside any component, so it translates through the global `i18next` instead of a hook and
 * reaches the navigator through the handle it is given.
 */
import { i18next } from '../../application/i18n/i18n';
import { appConfig } from '../../helpers/appConstants/appConfig';
import type { Competition } from '../../models/competitions/competition';
import { platform } from '../../platform/platform';
import type { RouteHandle } from '../../routes/navigator';
import { shareText } from '../../widgets/share/shareText';
import { bestEffort } from '../shared/bestEffort';
import { competitionEventProperties } from './competitionDetailsViewModel';
import { competitionShareText } from './participationGate';

/** The share button: the engagement event, then the share sheet with the competition's link. */
export async function shareCompetition(
  handle: RouteHandle,
  competition: Competition,
): Promise<void> {
  // Started without waiting, so recording the event cannot delay the share sheet.
  void bestEffort('share competition event', () =>
    platform().engagement.recordEvent('share_competition', competitionEventProperties(competition)),
  );
  const text = competitionShareText(
    i18next.t('check_this_competition'),
    `https://${appConfig.linkHost}`,
    competition,
  );
  // Awaited, unlike the event, so the returned promise settles only after the attempt to share.
  await bestEffort('share competition', () => shareText(handle.navigator, { text }));
}
