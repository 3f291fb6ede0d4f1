/*
 * Pins down how the inbox notification and advertisement records treat absent, fractional and
 * wrongly typed JSON members. Each case feeds a small literal to fromJson or listFromJson and
 * checks the members read or the path in the error message.
 */
import { describe, expect, it } from 'vitest';
import { Advertisement } from './advertisement';
import { GeneralNotificationImproved } from './generalNotificationImproved';

describe('GeneralNotificationImproved', () => {
  it('reads a notification holding only its inbox id with the defaults', () => {
    const read = GeneralNotificationImproved.fromJson({ ConsumerNotificationID: 5 });
    expect(read).toMatchObject({
      consumerNotificationId: 5,
      firstname: '',
      voucherTitle: '',
      voucherDecription: '',
      webUrl: '',
      minSpend: 0,
      isUsed: null,
      consumerId: null,
      discountPercentage: null,
    });
    // Writing gives a key for each of the 28 declared members, though the input held one, and the
    // keys start in declaration order.
    const json = GeneralNotificationImproved.toJson(read);
    expect(Object.keys(json)).toHaveLength(28);
    expect(Object.keys(json).slice(0, 4)).toEqual([
      'ConsumerID',
      'LanguageID',
      'EntryTypeID',
      'ConsumerNotificationID',
    ]);
  });

  it.each([
    [50, 50],
    [49.5, 49.5],
  ])('reads a minimum spend of %d', (minSpend, expected) => {
    expect(GeneralNotificationImproved.fromJson({ MinSpend: minSpend }).minSpend).toBe(expected);
  });

  // Numeric text is not converted, so '50' fails where 50 is read.
  it('fails on a minimum spend sent as text', () => {
    expect(() => GeneralNotificationImproved.fromJson({ MinSpend: '50' })).toThrow(
      /GeneralNotificationImproved\.MinSpend: expected a number/,
    );
  });
});

describe('Advertisement', () => {
  it('fails the whole carousel for a target type sent as a number', () => {
    const slide = { AdvertisementFileID: 1, FilePath: 'a.png', TargetLinkType: '1' };
    // The same slide passes twice here, so the failure below comes from the number alone; the
    // index in its message counts from zero.
    expect(Advertisement.listFromJson([slide, slide])).toHaveLength(2);
    expect(() => Advertisement.listFromJson([slide, { ...slide, TargetLinkType: 1 }])).toThrow(
      /^Advertisement\[1\]\.TargetLinkType: expected a text/,
    );
  });
});
