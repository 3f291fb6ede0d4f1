/** Plain texts already worked out: cards drawn again while a long list scrolls ask for the same. */
const plainTexts = new Map<string, string>();
const plainTextsKept = 2_000;

/**
 * The plain text of an HTML fragment: tags removed and entities decoded. A second pass removes
 * markup that the input carried entity-encoded ("&lt;b&gt;"), which the first pass turned into tags.
 * `DOMParser` builds an inert document: nothing in the text is loaded or run.
 */
export function removeAllHtmlTags(text: string): string {
  const known = plainTexts.get(text);
  if (known !== undefined) return known;
  const parser = new DOMParser();
  const firstPass = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  const plain = parser.parseFromString(firstPass, 'text/html').documentElement.textContent ?? '';
  if (plainTexts.size >= plainTextsKept) plainTexts.clear();
  plainTexts.set(text, plain);
  return plain;
}
