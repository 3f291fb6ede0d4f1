/** Sections of the information pages, as the service numbers them. */
export const informationSections = { privacy: 1, faq: 2, terms: 3 } as const;
export type InformationSection = (typeof informationSections)[keyof typeof informationSections];

/**
 * Cache keys of the information pages' content. The language is read when a page asks, and every
 * opening asks again, so it is not part of the key.
 */
export const informationCacheKeys = {
  all: ['information'],
  section: (section: InformationSection) => ['information', section] as const,
} as const;
