/** The API's language ids: 2 Arabic (also for anything unknown, as the client's default), 1 English. */
export type LanguageId = 1 | 2;

export function languageOf(value: unknown): LanguageId {
  return Number(value) === 1 ? 1 : 2;
}

const MEDIA_PREFIX = 'media:';
const PAGE_PREFIX = 'page:';

function isLocalized(value: object): value is { ar: string; en: string } {
  const keys = Object.keys(value);
  return keys.length === 2 && 'ar' in value && 'en' in value;
}

/**
 * A seeded value as the service answers it: localized texts in the asked language, media names as
 * addresses of this service (`origin` is the address the call came to).
 */
export function present(value: unknown, language: LanguageId, origin: string): unknown {
  if (typeof value === 'string') {
    if (value.startsWith(MEDIA_PREFIX))
      return `${origin}/media/${value.slice(MEDIA_PREFIX.length)}`;
    if (value.startsWith(PAGE_PREFIX)) return `${origin}/pages/${value.slice(PAGE_PREFIX.length)}`;
    return value;
  }
  if (Array.isArray(value)) return value.map((element) => present(element, language, origin));
  if (value && typeof value === 'object') {
    if (isLocalized(value)) return language === 1 ? value.en : value.ar;
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, present(member, language, origin)]),
    );
  }
  return value;
}
