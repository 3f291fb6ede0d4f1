/*
 * Checks the PIN request and the reading of its answer against a recording caller, without a
 * network. The cases separate three outcomes that callers must tell apart: a verdict, null for an
 * answer without "Data", and a rejection.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { notFoundException } from '../../helpers/httpHelper/apiException';
import { LocaleConverter } from '../../helpers/localeConverter/localeConverter';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { CheckVoucherScreenRepositoryImpl } from './codeCheckRepository';

// The locale is shared by the whole module, so the language chosen in a case is put back to Arabic
// afterwards.
afterEach(() => LocaleConverter.changeLocale({ languageCode: 'ar' }));

describe('the PIN check request', () => {
  it.each([
    ['ar', 2],
    ['en', 1],
  ] as const)('posts the id, the PIN as typed, the amount and language %s', async (locale, id) => {
    // Must come before the call, because the repository asks for the language code while building
    // the request: "ar" gives 2 and "en" gives 1.
    LocaleConverter.changeLocale({ languageCode: locale });
    const { api, sent } = recordingApi({ Data: { Status: 1, Message: 'SuccessLbl' } });
    const verdict = await new CheckVoucherScreenRepositoryImpl(api).getVoucherUsageCheck(
      5002,
      150,
      '0042',
    );
    expect(sent).toHaveLength(1);
    expect(pathOf(sent[0])).toBe('/mobile/mobileservices/VerifyEVoucher');
    expect(sent[0]?.type).toBe('post');
    // Compared as text, which fixes the order of the keys and the quotes around the PIN. Sent as a
    // number, "0042" would become 42 and lose its zeros.
    expect(sent[0]?.body).toBe(
      `{"ConsumerNotificationID":5002,"PIN":"0042","InvoiceAmount":150,"LanguageID":${id}}`,
    );
    // The answer held only Status and Message; the empty errorDetails and the false
    // freeCampaignWinner are what reading fills in for absent fields.
    expect(verdict).toEqual({
      status: 1,
      message: 'SuccessLbl',
      errorDetails: '',
      freeCampaignWinner: false,
    });
  });

  it.each([
    ['without "Data"', {}],
    ['with a null "Data"', { Data: null }],
  ])('answers none for an answer %s', async (_, answer) => {
    const { api } = recordingApi(answer);
    await expect(
      new CheckVoucherScreenRepositoryImpl(api).getVoucherUsageCheck(1, 0, '1234'),
    ).resolves.toBeNull();
  });

  // The first case fails in the call and the second while the verdict is read, as "Message" is
  // required. Both must reject: null is kept for an answer without "Data".
  it.each([
    ['a failed call', new notFoundException()],
    ['a verdict without "Message"', { Data: { Status: 0 } }],
  ])('hands on %s', async (_, answer) => {
    const { api } = recordingApi(answer);
    await expect(
      new CheckVoucherScreenRepositoryImpl(api).getVoucherUsageCheck(1, 0, '1234'),
    ).rejects.toBeDefined();
  });
});
