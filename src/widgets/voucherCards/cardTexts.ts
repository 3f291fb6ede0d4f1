import { blankOutMarkup } from '../../helpers/extensions/blankOutMarkup';
import { removeAllHtmlTags } from '../../helpers/extensions/removeAllHtmlTags';

/** The text whole up to `max` characters, else its first `max` characters and "...". */
export function shortened(text: string, max: number): string {
  const characters = Array.from(text);
  return characters.length <= max ? text : `${characters.slice(0, max).join('')}...`;
}

/** A voucher's name or description as the full-width cards show it. */
export function cardText(text: string | null, max: number): string {
  return shortened(removeAllHtmlTags(text ?? ''), max);
}

/** A voucher's name as the nearby-outlet card shows it: each tag and entity becomes a space. */
export function distanceCardName(text: string | null): string {
  return shortened(blankOutMarkup(text ?? ''), 20);
}

/** The home card's description: whole up to 61 characters, else its first 60 with no mark. */
export function featuredDescription(description: string): string {
  const plain = Array.from(removeAllHtmlTags(description));
  return plain.length <= 61 ? plain.join('') : plain.slice(0, 60).join('');
}
