import { lazy } from 'react';
import type { ScreenProps } from '../../routes/routeArguments';

const CompetitionQuestionsScreen = lazy(() => import('./CompetitionQuestionsScreen'));

/**
 * The route's entry: the quiz's own code, and the list of what it needs, load with its first
 * opening, so the route table that the first screen loads names only this small module.
 */
export default function CompetitionQuestionsRoute(
  props: ScreenProps<'/competitionQuestionsScreen'>,
) {
  return <CompetitionQuestionsScreen {...props} />;
}
