import type { Competition } from './competition';

/** Where a competition stands: running ("effective"), ended, or coming soon. */
export const CompetitionTiming = {
  notYet: 'notYet',
  ended: 'ended',
  soon: 'soon',
} as const;
export type CompetitionTiming = (typeof CompetitionTiming)[keyof typeof CompetitionTiming];

/** The status a competition's "CompetitionStatus" text gives; anything but "1" or "2" is soon. */
export function getTiming(competition: Pick<Competition, 'competitionStatus'>): CompetitionTiming {
  if (competition.competitionStatus === '1') return CompetitionTiming.notYet;
  if (competition.competitionStatus === '2') return CompetitionTiming.ended;
  return CompetitionTiming.soon;
}
