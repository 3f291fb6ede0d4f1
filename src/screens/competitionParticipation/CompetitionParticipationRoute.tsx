import { lazy } from 'react';
import type { ScreenProps } from '../../routes/routeArguments';

const CompetitionParticipationScreen = lazy(() => import('./CompetitionParticipationScreen'));

/**
 * The route's entry: the participation screen's code, and the list of what it needs, load with
 * its first opening, so the route table that the first screen loads names only this small module.
 */
export default function CompetitionParticipationRoute(
  props: ScreenProps<'/competitionParticipationScreen'>,
) {
  return <CompetitionParticipationScreen {...props} />;
}
