/** Cache keys of competitions. Lists whose texts follow the interface language take it last. */
export const competitionCacheKeys = {
  all: ['competitions'],
  list: (language: string | null) => ['competitions', 'list', language] as const,
  advertisements: ['competitions', 'advertisements'],
  /** The newest few, as the home tab shows them. */
  newest: (language: string | null) => ['competitions', 'newest', language] as const,
  details: (vantilId: number | null, eServiceId: number | null) =>
    ['competitions', 'details', vantilId, eServiceId] as const,
  terms: (vantilId: number | null, language: string | null) =>
    ['competitions', 'terms', vantilId, language] as const,
  questions: (vantilId: number | null, language: string | null) =>
    ['competitions', 'questions', vantilId, language] as const,
} as const;
