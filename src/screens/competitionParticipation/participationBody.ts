import type { TranslationKey } from '../../application/i18n/translationKeys';
import type { Competition } from '../../models/competitions/competition';

/** The bodies of the participation screen, one per way of entering. */
export type ParticipationBody =
  | 'barcodeWithLocation'
  | 'barcode'
  | 'microLink'
  | 'integral'
  | 'externalWithParticipation'
  | 'externalWithoutParticipation'
  | 'questions'
  | 'voucher'
  | 'invoice'
  | 'unsupported';

/** The body a competition's entry kind selects; the first matching row wins. */
export function participationBodyOf(
  competition: Pick<Competition, 'entryTypeId' | 'locationValidationRequired'>,
): ParticipationBody {
  switch (competition.entryTypeId) {
    case 41:
      return competition.locationValidationRequired === true ? 'barcodeWithLocation' : 'barcode';
    case 46:
      return 'microLink';
    case 47:
      return 'integral';
    case 48:
      return 'externalWithParticipation';
    case 49:
      return 'externalWithoutParticipation';
    case 42:
      return 'questions';
    case 40:
      return 'voucher';
    case 39:
      return 'invoice';
    default:
      return 'unsupported';
  }
}

/** Bodies that show their terms as words only, every tag and entity blanked out. */
export function blanksOutTerms(body: ParticipationBody): boolean {
  return (
    body === 'barcodeWithLocation' || body === 'integral' || body === 'externalWithParticipation'
  );
}

/** The text of the main button of a body. */
export function mainButtonKey(body: ParticipationBody): TranslationKey {
  return body === 'questions' ? 'show_questions' : 'check';
}
