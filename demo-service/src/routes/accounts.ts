/*
 * Serves the account calls of the demo API: sign-in lookup, password check, one-time codes,
 * registration, password reset and change, deletion and the profile. The handlers share one
 * `Accounts` object, which holds the consumers, codes and tokens, so the calls build on each
 * other. A code is issued, then confirmed by `/VerifyOTP`, and registration or reset then takes
 * that confirmation. Refusals by a business rule go out through `sendData` with a code in the
 * data, whereas a failed session check returns its own response before any state is touched.
 */
import { jsonBody, rawSegment, sendData, textOf } from '../answers.ts';
import { Accounts, type Consumer } from '../accountsState.ts';
import type { DemoApi, DemoContext, DemoDeps } from '../context.ts';
import { requireSession } from '../context.ts';
import { languageOf } from '../presentation.ts';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Numeric text is not converted: "5" becomes NaN, which equals nothing, so a strict comparison
 * with a stored id fails instead of matching by accident.
 */
const numberOf = (value: unknown): number => (typeof value === 'number' ? value : Number.NaN);

/** Why the service refuses a profile update, in the consumer's language; nothing when it accepts. */
function profileRefusal(
  accounts: Accounts,
  consumer: Consumer | undefined,
  body: Record<string, unknown>,
): { ar: string; en: string } | undefined {
  // The id in the body must be a number equal to the session's consumer. This test comes first
  // because the later ones read `consumer`, and the update handler relies on a missing consumer
  // being refused here.
  if (!consumer || numberOf(body.ConsumerID) !== consumer.ConsumerID) {
    return { ar: 'تعذّر العثور على الحساب.', en: 'The account could not be found.' };
  }
  const email = textOf(body.Email);
  if (!textOf(body.FullName).trim() || !emailPattern.test(email)) {
    return {
      ar: 'يرجى إدخال الاسم وبريد إلكتروني صحيح.',
      en: 'Enter a name and a valid e-mail address.',
    };
  }
  // Finding the consumer's own record is no conflict, so a profile sent back with its address
  // unchanged passes.
  const other = accounts.consumerByEmail(email);
  if (other && other.ConsumerID !== consumer.ConsumerID) {
    return {
      ar: 'هذا البريد الإلكتروني مستخدم في حساب آخر.',
      en: 'This e-mail address belongs to another account.',
    };
  }
  // A city of 0 gets no exemption here, unlike at sign-up.
  if (!accounts.cityOf(numberOf(body.CountryID), numberOf(body.CityID))) {
    return {
      ar: 'المدينة المختارة لا تتبع الدولة المختارة.',
      en: 'The chosen city is not in the chosen country.',
    };
  }
  const identityNumber = textOf(body.UserIdentityNumber);
  if (!accounts.isValidIdentityNumber(Number(textOf(body.UserIdentityTypeID)), identityNumber)) {
    return {
      ar: 'رقم الهوية لا يطابق نوع الهوية المختار.',
      en: 'The identity number does not fit the chosen identity type.',
    };
  }
  if (accounts.identityHolder(identityNumber, consumer.ConsumerID)) {
    return {
      ar: 'رقم الهوية مستخدم في حساب آخر.',
      en: 'This identity number belongs to another account.',
    };
  }
  return undefined;
}

/** 401 unless the bearer token belongs to the consumer the call names. */
function requireConsumer(c: DemoContext, consumerId: number): Response | undefined {
  // The session is checked before the ids are compared, and its refusal is passed on as it is.
  const refused = requireSession(c);
  if (refused) return refused;
  // A missing or non-numeric id arrives as NaN, which never equals the session's id, so it is
  // refused as well.
  return c.get('consumerId') === consumerId ? undefined : c.json({ Message: 'Forbidden' }, 401);
}

/** Accounts and sign-in, with state: what one call changes, the next one sees. */
export function registerAccountRoutes(api: DemoApi, { state }: DemoDeps): void {
  // Created once per registration of the routes and shared by the handlers below; with one per
  // call, a code issued by one request would be unknown to the next.
  const accounts = new Accounts(state);

  // Tells the client which step follows for a number: 1 asks for the password, 2 and 0 go on with
  // a code, for a pre-registered and a new number. The refusals are 3 for the country, 4 for the
  // form of the number and 9 for a blocked one. The block is tested before the account lookup, so
  // it also holds for a number that has an account.
  api.get('/AppLogin/:countryId/:mobile', (c) => {
    const countryId = Number(c.req.param('countryId'));
    const country = accounts.country(countryId);
    if (!country || accounts.isRefusedForSignIn(countryId)) return sendData(c, { Status: 3 });
    const dialled = rawSegment(c, -1);
    const prefix = `00${country.CountryCode}`;
    // With country code "974", "0097455501234" becomes "55501234". Any other prefix gives an empty
    // string, which the next check turns into status 4.
    const mobile = dialled.startsWith(prefix) ? dialled.slice(prefix.length) : '';
    if (!accounts.isWellFormedNumber(country, mobile)) return sendData(c, { Status: 4 });
    if (accounts.isBlocked(countryId, mobile)) return sendData(c, { Status: 9 });

    const known = accounts.consumerByNumber(countryId, mobile);
    const special = accounts.signInCase(countryId, mobile);
    if (known || special) {
      return sendData(c, {
        EmailID: known?.passwordCheck.EmailID ?? null,
        FullName: known?.profile.FullName ?? null,
        Status: 1,
      });
    }
    const preRegistered = accounts.preRegistered(countryId, mobile);
    // The code has type 1 and is tied to this country and number. Its id goes back to the client,
    // which must send it to `/VerifyOTP`. Numbers with a password have returned above and get no
    // code.
    const otpId = accounts.issueCode(1, { countryId, mobile, email: '' });
    return sendData(c, {
      EmailID: preRegistered?.EmailID ?? null,
      FullName: preRegistered?.FullName ?? null,
      Status: preRegistered ? 2 : 0,
      OtpTypeID: 1,
      OtpID: otpId,
      OtpMessage: 'OTP sent',
    });
  });

  api.get('/AppValidatePassword/:countryId/:mobile/:password', (c) => {
    const countryId = Number(c.req.param('countryId'));
    const country = accounts.country(countryId);
    if (!country) return sendData(c, { Status: 6, IsValid: false });
    // The password is the last segment, so the number is the second from the end.
    const dialled = rawSegment(c, -2);
    const prefix = `00${country.CountryCode}`;
    // Form is tested before country: "97455501234" lacks the leading 00 and gives 5, while a
    // number of digits starting 00 but with another country's code gives 6 below.
    if (!/^\d+$/.test(dialled) || !dialled.startsWith('00')) {
      return sendData(c, { Status: 5, IsValid: false });
    }
    if (!dialled.startsWith(prefix)) return sendData(c, { Status: 6, IsValid: false });
    const mobile = dialled.slice(prefix.length);
    const password = rawSegment(c, -1);

    // These cases take precedence over the ordinary accounts. Their stored answer is sent as it
    // stands, with no token issued here, which is how a correct password can lead to a status
    // other than 1.
    const special = accounts.signInCase(countryId, mobile);
    if (special) {
      if (special.Password !== password) return sendData(c, { Status: 2, IsValid: false });
      return sendData(c, special.answer);
    }
    const consumer = accounts.consumerByNumber(countryId, mobile);
    if (!consumer) return sendData(c, { Status: 4, IsValid: false });
    if (consumer.Password !== password) return sendData(c, { Status: 2, IsValid: false });
    // Reached only after the password matched, so a failed attempt creates no token.
    const { token, refreshToken } = accounts.issueToken(consumer.ConsumerID);
    return sendData(
      c,
      { ...consumer.passwordCheck, Token: token, refreshToken },
      languageOf(consumer.profile.LanguageID),
    );
  });

  // Issues the first reset code, type 3. The path differs from `/GenerateOtp` below only in case,
  // so route matching must stay case-sensitive or the two would collide.
  api.post('/GenerateOTP', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.EmailID);
    const mobile = textOf(body.Mobile);
    const countryId = numberOf(body.CountryID);
    const refused = (Status: number) =>
      sendData(c, {
        OtpTypeID: 3,
        ConsumerID: 0,
        OtpID: null,
        Message: 'Refused',
        IsValid: false,
        Status,
      });
    let consumer;
    // An e-mail address wins when both are sent; the number and country are then ignored.
    if (email) {
      if (!emailPattern.test(email)) return refused(6);
      consumer = accounts.consumerByEmail(email);
    } else {
      const country = accounts.country(countryId);
      if (!country) return refused(3);
      if (!accounts.isWellFormedNumber(country, mobile)) return refused(4);
      consumer = accounts.consumerByNumber(countryId, mobile);
    }
    if (!consumer) return refused(0);
    // For an e-mail request the code is tied to the address stored with the account and not to the
    // text as typed. The unused half of the target is blank.
    const target = email
      ? { countryId: 0, mobile: '', email: consumer.passwordCheck.EmailID }
      : { countryId, mobile, email: '' };
    return sendData(c, {
      OtpTypeID: 3,
      ConsumerID: consumer.ConsumerID,
      OtpID: accounts.issueCode(3, target),
      Message: 'OTP sent',
      IsValid: true,
      Status: 1,
    });
  });

  // Sends a reset code again, as type 4, so it has to be verified with that type. Malformed input
  // gets no status of its own here: it finds no consumer and ends in the general refusal.
  api.post('/GenerateOtp', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.EmailID);
    const target = email
      ? { countryId: 0, mobile: '', email }
      : { countryId: numberOf(body.CountryID), mobile: textOf(body.Mobile), email: '' };
    const consumer = email
      ? accounts.consumerByEmail(email)
      : accounts.consumerByNumber(target.countryId, target.mobile);
    // The resend limit is consulted only for a known consumer. An unknown target and a reached
    // limit give the same answer, status 0.
    if (!consumer || !accounts.mayResend(target)) {
      return sendData(c, {
        OtpTypeID: 4,
        ConsumerID: 0,
        OtpID: null,
        Message: 'Not sent',
        IsValid: false,
        Status: 0,
      });
    }
    return sendData(c, {
      OtpTypeID: 4,
      ConsumerID: consumer.ConsumerID,
      OtpID: accounts.issueCode(4, target),
      Message: 'OTP sent',
      IsValid: true,
      Status: 1,
    });
  });

  // Confirms a code of any type. The confirmation is kept in the shared state, where registration
  // and password reset look for it later, so this call must come before either of them.
  api.post('/VerifyOTP', async (c) => {
    const body = await jsonBody(c);
    const accepted = accounts.verifyCode({
      otpId: typeof body.OTPID === 'number' ? body.OTPID : null,
      otp: numberOf(body.OTP),
      type: numberOf(body.OTPTypeID),
      mobile: textOf(body.Mobile),
      email: textOf(body.EmailID),
      countryId: numberOf(body.CountryID),
    });
    return sendData(c, {
      Message: accepted ? 'Verified' : 'Wrong code',
      IsValid: accepted,
      Status: accepted ? 1 : 0,
    });
  });

  // Checks the form step by step and creates the account only when all checks pass. The first
  // failure decides the status, so a form with several faults reports just one: 3 for place, 4 for
  // number, 6 for e-mail, 7 for identity, 2 for a number in use, 5 for the rest.
  api.post('/MobileWebConsumerRegister', async (c) => {
    const body = await jsonBody(c);
    const answer = (Status: number, Message = '') =>
      sendData(c, {
        IsValid: Status === 1,
        Message,
        ReturnValue: Status === 1,
        ErrorMessage: '',
        Status,
        ConsumerId: 0,
      });
    // The form sends the country id as text, such as "5", so it is converted here and not read
    // with `numberOf`, which would give NaN.
    const country = accounts.country(Number(textOf(body.CountryID)));
    if (!country) return answer(3);
    // The plain sign-up sends 0 for what it does not ask.
    const cityId = numberOf(body.CityID);
    const nationalityId = numberOf(body.NationalityID);
    const identityTypeId = numberOf(body.UserIdentityTypeID);
    const identityNumber = textOf(body.UserIdentityNumber);
    if (cityId !== 0 && !accounts.cityOf(country.CountryID, cityId)) return answer(3);
    const mobile = textOf(body.Mobile);
    // The number comes without the leading 00: "97455509876" becomes "55509876" for country code
    // "974". Another code leaves an empty string and status 4.
    const local = mobile.startsWith(country.CountryCode)
      ? mobile.slice(country.CountryCode.length)
      : '';
    if (!accounts.isWellFormedNumber(country, local)) return answer(4);
    const email = textOf(body.Email);
    if (!emailPattern.test(email)) return answer(6);
    if (identityTypeId !== 0 && !accounts.isValidIdentityNumber(identityTypeId, identityNumber)) {
      return answer(7);
    }
    // Accounts keep the country code and local number apart, so they are joined before being
    // compared with the full number sent.
    if (accounts.consumers.some((known) => `${known.CountryCode}${known.Mobile}` === mobile)) {
      return answer(2);
    }
    if (accounts.consumerByEmail(email)) return answer(5, 'EmailOrMobileAlreadyExists');
    // The identity number is optional at sign-up, so an empty one is not looked up.
    if (identityNumber && accounts.identityHolder(identityNumber)) {
      return answer(5, 'AlreadyExistsUserIdentityNumber');
    }
    // Asked last, so a form refused for another reason leaves the confirmation alone and can be
    // corrected and sent again.
    if (!accounts.takeConfirmedNumber(mobile)) return answer(5, 'GenericError');
    const consumer = accounts.register({
      country,
      mobile,
      email,
      fullName: textOf(body.FullName),
      gender: textOf(body.Gender),
      password: textOf(body.Password),
      cityId: Number.isInteger(cityId) ? cityId : 0,
      nationalityId: Number.isInteger(nationalityId) ? nationalityId : 0,
      identityTypeId: Number.isInteger(identityTypeId) ? identityTypeId : 0,
      identityNumber,
    });
    return sendData(c, {
      IsValid: true,
      Message: 'Registered',
      ReturnValue: true,
      ErrorMessage: '',
      Status: 1,
      ConsumerId: consumer.ConsumerID,
    });
  });

  // The order of the conditions matters: taking the confirmation uses it up, so the account and
  // the password length of at least 6 are tested first. A password that is too short can then be
  // replaced without a new code.
  api.post('/ResetPassword', async (c) => {
    const body = await jsonBody(c);
    const email = textOf(body.Email);
    const consumer = email
      ? accounts.consumerByEmail(email)
      : accounts.consumerByNumber(numberOf(body.CountryId), textOf(body.Mobile));
    const password = textOf(body.NewPassword);
    // Only a consumer who has just confirmed a reset code may choose a new password.
    if (!consumer || password.length < 6 || !accounts.takeConfirmedReset(consumer.ConsumerID)) {
      return sendData(c, { ResetPassword: '0' });
    }
    consumer.Password = password;
    return sendData(c, { ResetPassword: '1' });
  });

  api.post('/ChangePassword', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const consumer = accounts.consumerById(c.get('consumerId'));
    // The session names the account, and the details sent must agree with it too. The mobile is
    // compared in full, with its country code, the e-mail without regard to case, and the country
    // id only if it is a number.
    const matches =
      consumer !== undefined &&
      textOf(body.Mobile) === consumer.profile.Mobile &&
      textOf(body.Email).toLowerCase() === consumer.profile.Email.toLowerCase() &&
      numberOf(body.CountryId) === consumer.CountryID &&
      textOf(body.OldPassword) === consumer.Password;
    const password = textOf(body.NewPassword);
    if (!consumer || !matches || password.length === 0) {
      return sendData(c, { ChangePassword: '0' });
    }
    consumer.Password = password;
    return sendData(c, { ChangePassword: '1' });
  });

  // Only sends the code; the account stays until `/DeleteAccountConfirmation` receives that code.
  api.get('/DeleteAccount', (c) => {
    const consumerId = Number(c.req.query('consumerId'));
    const refused = requireConsumer(c, consumerId);
    if (refused) return refused;
    accounts.sendDeletionCode(consumerId);
    return sendData(c, 1);
  });

  api.get('/DeleteAccountConfirmation', (c) => {
    const consumerId = Number(c.req.query('consumerId'));
    const refused = requireConsumer(c, consumerId);
    if (refused) return refused;
    // A missing code becomes NaN. The data is a bare 1 or 0, not an object with a status.
    return sendData(c, accounts.confirmDeletion(consumerId, Number(c.req.query('OTP'))) ? 1 : 0);
  });

  api.get('/GetConsumer/:consumerId', (c) => {
    const refused = requireConsumer(c, Number(c.req.param('consumerId')));
    if (refused) return refused;
    // Read by the session's id, which the check above has shown to equal the one in the path.
    const consumer = accounts.consumerById(c.get('consumerId'));
    return sendData(c, consumer?.profile ?? {}, languageOf(consumer?.profile.LanguageID));
  });

  api.post('/UpdateConsumerProfile', async (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const body = await jsonBody(c);
    const consumer = accounts.consumerById(c.get('consumerId'));
    const language = languageOf(consumer?.profile.LanguageID);
    // `Message` is either an Arabic and English pair, reduced to the consumer's language, or a
    // plain key such as "RequestOTP", sent unchanged. `otp` is spread last to replace the defaults
    // that ask for no code.
    const answer = (
      Success: number,
      Message: unknown,
      otp: Partial<Record<string, unknown>> = {},
    ) =>
      sendData(
        c,
        {
          Message,
          Success,
          RequestMobileOtp: false,
          RequestEmailOtp: false,
          MobileOtpID: 0,
          EmailOtpID: 0,
          ...otp,
        },
        language,
      );
    const refusal = profileRefusal(accounts, consumer, body);
    if (refusal) return answer(0, refusal);
    // The `!` holds because `profileRefusal` returns a refusal when there is no consumer.
    const profile = consumer!.profile;
    const mobile = textOf(body.Mobile);
    if (!/^\d{8,15}$/.test(mobile)) return answer(0, 'InvalidMobileMsg');
    if (accounts.mobileHolder(mobile, consumer!.ConsumerID)) {
      return answer(0, 'AlreadyExistsMobileNumber');
    }
    // A new mobile number or e-mail address must be confirmed by a code before it is kept.
    if (mobile !== profile.Mobile) {
      // Nothing has been saved at this point, so the other changes in the form are not kept
      // either. The number is tested before the e-mail, so a form that changes both asks for the
      // mobile code only.
      return answer(0, 'RequestOTP', { RequestMobileOtp: true, MobileOtpID: 7001 });
    }
    if (textOf(body.Email).toLowerCase() !== profile.Email.toLowerCase()) {
      return answer(0, 'RequestOTP', { RequestEmailOtp: true, EmailOtpID: 7002 });
    }
    // Writes into the stored profile, so the next `/GetConsumer` shows the change. Mobile and
    // e-mail are left out because by now they match the stored ones, the e-mail apart from case.
    // The city goes into two members, which must stay equal.
    Object.assign(profile, {
      FullName: textOf(body.FullName),
      Gender: textOf(body.Gender),
      NationalityID: numberOf(body.NationalityID),
      CountryID: numberOf(body.CountryID),
      CityID: numberOf(body.CityID),
      UserSelectedCityID: numberOf(body.CityID),
      // The profile form sends the identity type as text, the competition form as a number.
      UserIdentityTypeID: Number(textOf(body.UserIdentityTypeID)),
      UserIdentityNumber: textOf(body.UserIdentityNumber),
    });
    return answer(1, 'Success');
  });

  api.get('/getMiniProfile/:consumerId', (c) => {
    const refused = requireSession(c);
    if (refused) return refused;
    const consumer = accounts.consumerById(c.get('consumerId'));
    // The data is an empty object, not null, when the session's consumer is not found.
    return sendData(c, consumer?.miniProfile ?? {});
  });
}
