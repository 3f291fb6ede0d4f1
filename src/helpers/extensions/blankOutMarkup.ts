/** A tag from "<" to the next ">", or an entity from "&" to the next ";". */
const markupOrEntity = /<[^>]*>|&[^;]+;/g;

/**
 * The text with each tag and each entity replaced by one blank: a plain string operation, so
 * nothing of the text is parsed or run. A "<" or "&" with no later ">" or ";" stays.
 */
export function blankOutMarkup(text: string): string {
  return text.replace(markupOrEntity, ' ');
}
