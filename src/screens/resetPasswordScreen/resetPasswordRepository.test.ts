/*
 * Starts from a stored code id of 77 and checks, for three answers, what a reset request sends and
 * which id is stored afterwards.
 */
import { expect, it } from 'vitest';
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { CodeIdStore } from '../accountForms/codeIdStore';
import { pathOf, recordingApi } from '../../test/recordingApi';
import { ResetPasswordRepositoryImpl } from './resetPasswordRepository';

// 3005 replaces 77 although IsValid is false. A null id, or an answer without Data, leaves 77 in
// place.
it.each([
  { answer: { Data: { OtpID: 3005, IsValid: false, Status: 0 } }, kept: 3005 },
  { answer: { Data: { OtpID: null, IsValid: false, Status: 0 } }, kept: 77 },
  { answer: { Message: 'no data' }, kept: 77 },
])('posts a reset request and keeps an answered code id: $answer', async ({ answer, kept }) => {
  const store = new FakeKeyValueStore({ OTP_ID_FOR_RESET: 77 });
  const { api, sent } = recordingApi(answer);
  await new ResetPasswordRepositoryImpl(
    api,
    new CodeIdStore('reset', store),
  ).sendRestPasswordOtpRequest(5, '', '55501234');
  // Compared as text, so the order of the keys counts too.
  expect(sent[0]!.body).toBe('{"Mobile":"55501234","EmailID":"","OTPTypeID":3,"CountryID":5}');
  expect(pathOf(sent[0])).toBe('/mobile/mobileservices/GenerateOTP');
  expect(store.getInt('OTP_ID_FOR_RESET')).toBe(kept);
});
