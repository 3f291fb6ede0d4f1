/**
 * The plain text of an HTML fragment: tags removed and entities decoded. A second pass removes
 * markup that the input carried entity-encoded ("&lt;b&gt;"), which the first pass turned into tags.
 * `DOMParser` builds an inert document: nothing in the text is loaded or run.
 */
export function removeAllHtmlTags(text: string): string {
  const parser = new DOMParser();
  const firstPass = parser.parseFromString(text, 'text/html').body.textContent ?? '';
  return parser.parseFromString(firstPass, 'text/html').documentElement.textContent ?? '';
}
