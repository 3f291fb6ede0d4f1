import { argumentRecord, integer, orNull } from './argumentReader';

/**
 * The argument of the competition details screen and the key of its details provider family.
 * It compares by identity: each record keys an entry of its own.
 */
export interface ToCompetitionDetailsScreenArguments {
  vantilId: number | null;
  eServiceId: number | null;
}

/** The key of the questions provider family, built once by the questions screen; by identity. */
export interface ToCompetitionQuestionsScreenArguments {
  vantilId: number | null;
  eServiceId: number | null;
}

export const competitionDetailsScreenArgumentsReader =
  argumentRecord<ToCompetitionDetailsScreenArguments>('ToCompetitionDetailsScreenArguments', {
    vantilId: orNull(integer),
    eServiceId: orNull(integer),
  });
