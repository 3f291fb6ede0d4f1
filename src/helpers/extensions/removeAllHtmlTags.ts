/** How many plain texts are kept: a long list draws the same names again as it scrolls. */
const keptTexts = 2_000;
const plainTexts = new Map<string, string>();

function parsedPlainText(text: string): string {
  const parser = new DOMParser();
  const firstPass = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(firstPass, 'text/html').documentElement.textContent ?? '';
}

/**
 * Whether the parser would give the text back unchanged: it holds no markup or entity, no carriage
 * return or NUL (which the parser rewrites or drops), and does not start with whitespace (which
 * the parser drops before the body starts). Most names and descriptions are such texts.
 */
function isPlainAlready(text: string): boolean {
  return !/[<&\r\0]/.test(text) && !/^[\t\n\f ]/.test(text);
}

/**
 * The plain text of an HTML fragment: tags removed and entities decoded. A second pass removes
 * markup that the input carried entity-encoded ("&lt;b&gt;"), which the first pass turned into tags.
 * `DOMParser` builds an inert document: nothing in the text is loaded or run. Parsing is the dear
 * part of drawing a card, so the answers for the latest texts are kept.
 */
export function removeAllHtmlTags(text: string): string {
  if (isPlainAlready(text)) return text;
  const kept = plainTexts.get(text);
  if (kept !== undefined) return kept;
  const plain = parsedPlainText(text);
  if (plainTexts.size >= keptTexts) plainTexts.delete(plainTexts.keys().next().value as string);
  plainTexts.set(text, plain);
  return plain;
}
