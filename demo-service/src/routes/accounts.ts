import { randomUUID } from 'node:crypto';
import { jsonBody, rawSegment, sendData, textOf } from '../answers.ts';
import type { DemoApi, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';
import { languageOf } from '../presentation.ts';

/** Accounts and sign-in. Answers come from the seed; real account state arrives later. */
export function registerAccountRoutes(api: DemoApi, { state }: DemoDeps): void {
  const accounts = () => state.data.accounts;
  /** The seeded consumer of a mobile number written as the client sends it ("00974" + number). */
  const consumerByDialledNumber = (dialled: string) =>
    accounts().consumers.find((consumer) =>
      [`00${consumer.CountryCode}${consumer.Mobile}`, consumer.Mobile].includes(dialled),
    );

  api.get('/AppLogin/:countryId/:mobile', (c) => {
    const dialled = c.req.param('mobile');
    const known = consumerByDialledNumber(dialled);
    if (known) {
      return sendData(c, {
        EmailID: known.passwordCheck.EmailID,
        FullName: known.profile.FullName,
        Status: 1,
      });
    }
    const preRegistered = accounts().preRegistered.find((user) => dialled.endsWith(user.Mobile));
    return sendData(c, {
      EmailID: preRegistered?.EmailID ?? null,
      FullName: preRegistered?.FullName ?? null,
      Status: preRegistered ? 2 : 0,
      OtpTypeID: 1,
      OtpID: 1001,
      OtpMessage: 'OTP sent',
    });
  });

  api.get('/AppValidatePassword/:countryId/:mobile/:password', (c) => {
    const consumer = consumerByDialledNumber(c.req.param('mobile'));
    if (!consumer || consumer.Password !== rawSegment(c, -1)) {
      return sendData(c, { Status: consumer ? 2 : 4, IsValid: false, Message: 'Invalid' });
    }
    const token = `demo-${randomUUID()}`;
    state.tokens.set(token, consumer.ConsumerID);
    return sendData(c, { ...consumer.passwordCheck, Token: token, refreshToken: randomUUID() });
  });

  api.post('/GenerateOTP', async (c) => {
    const body = await jsonBody(c);
    const known = accounts().consumers.find(
      (consumer) =>
        consumer.Mobile === body.Mobile || consumer.passwordCheck.EmailID === body.EmailID,
    );
    return sendData(c, {
      OtpTypeID: 3,
      ConsumerID: known?.ConsumerID ?? 0,
      OtpID: known ? 2001 : 0,
      Message: known ? 'OTP sent' : 'Not found',
      IsValid: Boolean(known),
      Status: known ? 1 : 0,
    });
  });

  api.post('/GenerateOtp', async (c) => {
    const body = await jsonBody(c);
    return sendData(c, {
      OtpTypeID: 4,
      ConsumerID: 0,
      OtpID: 2002,
      Message: `OTP sent to ${textOf(body.Mobile) || textOf(body.EmailID)}`,
      IsValid: true,
      Status: 1,
    });
  });

  api.post('/VerifyOTP', async (c) => {
    const body = await jsonBody(c);
    const accepted = Number(body.OTP) === accounts().otpCode;
    return sendData(c, {
      Message: accepted ? 'Verified' : 'Wrong code',
      IsValid: accepted,
      Status: accepted ? 1 : 0,
    });
  });

  api.post('/MobileWebConsumerRegister', async (c) => {
    const body = await jsonBody(c);
    return sendData(c, {
      IsValid: true,
      Message: `Registered ${textOf(body.FullName)}`.trim(),
      ReturnValue: true,
      ErrorMessage: '',
      Status: 1,
      ConsumerId: 43,
    });
  });

  api.post('/ResetPassword', (c) => sendData(c, { ResetPassword: '1' }));

  api.post('/ChangePassword', (c) => requireSession(c) ?? sendData(c, { ChangePassword: '1' }));

  api.get('/DeleteAccount', (c) => requireSession(c) ?? sendData(c, 1));

  api.get('/DeleteAccountConfirmation', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    return sendData(c, Number(c.req.query('OTP')) === accounts().otpCode ? 1 : 0);
  });

  api.get('/GetConsumer/:consumerId', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const consumer = accounts().consumers.find((known) => known.ConsumerID === c.get('consumerId'));
    return sendData(c, consumer?.profile ?? {}, languageOf(consumer?.profile.LanguageID));
  });

  api.post('/UpdateConsumerProfile', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    return sendData(c, {
      Message: 'Success',
      Success: 1,
      RequestMobileOtp: false,
      RequestEmailOtp: false,
      MobileOtpID: 0,
      EmailOtpID: 0,
    });
  });

  api.get('/getMiniProfile/:consumerId', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const consumer = accounts().consumers.find((known) => known.ConsumerID === c.get('consumerId'));
    return sendData(c, consumer?.miniProfile ?? {});
  });
}
