/*
 * Pins which body each entry kind selects and, from that body, whether its terms are blanked and
 * which text its main button bears.
 */
import { describe, expect, it } from 'vitest';
import { blanksOutTerms, mainButtonKey, participationBodyOf } from './participationBody';

describe('the body of the participation screen', () => {
  // The location flag matters only for kind 41, where null counts as false; the row for 46 with
  // true shows it being ignored. An unlisted kind such as 43 and a missing kind both end as
  // `unsupported`.
  it.each([
    [41, true, 'barcodeWithLocation', true, 'check'],
    [41, false, 'barcode', false, 'check'],
    [41, null, 'barcode', false, 'check'],
    [46, true, 'microLink', false, 'check'],
    [47, false, 'integral', true, 'check'],
    [48, false, 'externalWithParticipation', true, 'check'],
    [49, false, 'externalWithoutParticipation', false, 'check'],
    [42, false, 'questions', false, 'show_questions'],
    [40, false, 'voucher', false, 'check'],
    [39, false, 'invoice', false, 'check'],
    [43, false, 'unsupported', false, 'check'],
    [null, false, 'unsupported', false, 'check'],
  ] as const)(
    'kind %s with location %s: %s, terms blanked %s, button %s',
    (entryTypeId, locationValidationRequired, body, blanked, button) => {
      const chosen = participationBodyOf({ entryTypeId, locationValidationRequired });
      expect(chosen).toBe(body);
      expect(blanksOutTerms(chosen)).toBe(blanked);
      expect(mainButtonKey(chosen)).toBe(button);
    },
  );
});
