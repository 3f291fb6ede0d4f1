import { randomUUID } from 'node:crypto';
import type { Seed } from '../seed/index.ts';
import type { DemoState } from './state.ts';

export type Consumer = Seed['accounts']['consumers'][number];
type Country = Seed['countries'][number];

/** One one-time code the service has sent, and whom it was sent to. */
interface IssuedCode {
  otpId: number;
  code: number;
  /** 1 a registration code (new or pre-registered number), 3 a reset code, 4 a resent one. */
  type: 1 | 3 | 4;
  countryId: number;
  /** The number as the user typed it, without the dialling code. */
  mobile: string;
  email: string;
  used: boolean;
}

/** What the service remembers between calls; a reset of the demo starts it afresh. */
interface AccountsRuntime {
  codes: IssuedCode[];
  nextOtpId: number;
  /** Registration numbers (dialling code + number) whose code was confirmed. */
  confirmedNumbers: Set<string>;
  /** Consumers whose reset code was confirmed and who may now set a new password. */
  confirmedResets: Set<number>;
  resends: Map<string, number>;
  deletionCodes: Map<number, number>;
}

const runtimes = new WeakMap<object, AccountsRuntime>();

/**
 * The accounts of the demo service: sign-in lookups, passwords, one-time codes, registrations,
 * resets, changes and deletions, kept in the state's data so a demo reset restores the seed.
 */
export class Accounts {
  constructor(private readonly state: DemoState) {}

  private get data() {
    return this.state.data.accounts;
  }

  private get runtime(): AccountsRuntime {
    let runtime = runtimes.get(this.state.data);
    if (!runtime) {
      runtime = {
        codes: [],
        nextOtpId: 3001,
        confirmedNumbers: new Set(),
        confirmedResets: new Set(),
        resends: new Map(),
        deletionCodes: new Map(),
      };
      runtimes.set(this.state.data, runtime);
    }
    return runtime;
  }

  get consumers(): Consumer[] {
    return this.data.consumers;
  }

  country(countryId: number): Country | undefined {
    return this.state.data.countries.find((c) => c.CountryID === countryId);
  }

  isRefusedForSignIn(countryId: number): boolean {
    return this.data.refusedSignInCountries.includes(countryId);
  }

  isBlocked(countryId: number, mobile: string): boolean {
    return this.data.blockedMobiles.some((b) => b.CountryID === countryId && b.Mobile === mobile);
  }

  /** A number of the country's length made of digits only. */
  isWellFormedNumber(country: Country, mobile: string): boolean {
    return /^\d+$/.test(mobile) && mobile.length === country.MobileNumberLength;
  }

  consumerByNumber(countryId: number, mobile: string): Consumer | undefined {
    return this.consumers.find((c) => c.CountryID === countryId && c.Mobile === mobile);
  }

  consumerById(consumerId: number | undefined): Consumer | undefined {
    return this.consumers.find((c) => c.ConsumerID === consumerId);
  }

  /** A consumer other than `except` who holds this identity number. */
  identityHolder(identityNumber: string, except?: number): Consumer | undefined {
    return this.consumers.find(
      (c) => c.ConsumerID !== except && c.profile.UserIdentityNumber === identityNumber,
    );
  }

  /** A consumer other than `except` whose profile holds this full mobile number. */
  mobileHolder(mobile: string, except?: number): Consumer | undefined {
    return this.consumers.find((c) => c.ConsumerID !== except && c.profile.Mobile === mobile);
  }

  /** Whether the number has the shape its identity type asks for; an unknown type has none. */
  isValidIdentityNumber(identityTypeId: number, identityNumber: string): boolean {
    const type = this.state.data.identityTypes.find((t) => t.UserIdentityTypeID === identityTypeId);
    return type !== undefined && new RegExp(type.RegularExpression).test(identityNumber);
  }

  /** The city when it belongs to the country. */
  cityOf(countryId: number, cityId: number) {
    return this.state.data.cities.find((c) => c.CityID === cityId && c.CountryID === countryId);
  }

  /** Competitions ask for gender, nationality, country, city and an identity document. */
  hasFullProfile(consumerId: number | undefined): boolean {
    const profile = this.consumerById(consumerId)?.profile;
    return (
      profile !== undefined &&
      profile.FullName.trim() !== '' &&
      profile.Email !== '' &&
      ['1', '2'].includes(profile.Gender) &&
      profile.NationalityID > 0 &&
      profile.CountryID > 0 &&
      profile.CityID > 0 &&
      profile.UserIdentityTypeID > 0 &&
      profile.UserIdentityNumber !== ''
    );
  }

  consumerByEmail(email: string): Consumer | undefined {
    const wanted = email.toLowerCase();
    return this.consumers.find((c) => c.passwordCheck.EmailID.toLowerCase() === wanted);
  }

  signInCase(countryId: number, mobile: string) {
    return this.data.signInCases.find((c) => c.CountryID === countryId && c.Mobile === mobile);
  }

  preRegistered(countryId: number, mobile: string) {
    return this.data.preRegistered.find((p) => p.CountryID === countryId && p.Mobile === mobile);
  }

  /** Sends a code: answers the id under which the client must name it. */
  issueCode(
    type: IssuedCode['type'],
    target: { countryId: number; mobile: string; email: string },
  ) {
    const code =
      type === 1
        ? this.data.codes.registration
        : type === 3
          ? this.data.codes.reset
          : this.data.codes.resentReset;
    const otpId = this.runtime.nextOtpId++;
    this.runtime.codes.push({ otpId, code, type, ...target, used: false });
    return otpId;
  }

  /** A resend is refused once a reset has been resent as often as the service allows. */
  mayResend(target: { countryId: number; mobile: string; email: string }): boolean {
    const key = `${target.countryId}/${target.mobile}/${target.email.toLowerCase()}`;
    const count = this.runtime.resends.get(key) ?? 0;
    if (count >= this.data.codes.resendLimit) return false;
    this.runtime.resends.set(key, count + 1);
    return true;
  }

  /**
   * Checks a typed code against the one sent under `otpId`: the type, the code and the person it
   * was sent to must all match. A confirmed code cannot be used again.
   */
  verifyCode(check: {
    otpId: number | null;
    otp: number;
    type: number;
    mobile: string;
    email: string;
    countryId: number;
  }): boolean {
    const issued = this.runtime.codes.find((c) => c.otpId === check.otpId && !c.used);
    if (!issued || issued.type !== check.type || issued.code !== check.otp) return false;
    if (issued.type === 1) {
      const dialling = this.country(issued.countryId)?.CountryCode ?? '';
      if (check.mobile !== `${dialling}${issued.mobile}` || check.countryId !== issued.countryId) {
        return false;
      }
      this.runtime.confirmedNumbers.add(check.mobile);
    } else {
      const byEmail = issued.email !== '';
      const sameTarget = byEmail
        ? check.email.toLowerCase() === issued.email.toLowerCase()
        : check.mobile === issued.mobile && check.countryId === issued.countryId;
      if (!sameTarget) return false;
      const consumer = byEmail
        ? this.consumerByEmail(issued.email)
        : this.consumerByNumber(issued.countryId, issued.mobile);
      if (!consumer) return false;
      this.runtime.confirmedResets.add(consumer.ConsumerID);
    }
    issued.used = true;
    return true;
  }

  /** Whether a registration may use this number: its code was confirmed. Forgets it once used. */
  takeConfirmedNumber(mobile: string): boolean {
    return this.runtime.confirmedNumbers.delete(mobile);
  }

  takeConfirmedReset(consumerId: number): boolean {
    return this.runtime.confirmedResets.delete(consumerId);
  }

  /** A bearer token for a consumer who gave the right password. */
  issueToken(consumerId: number): { token: string; refreshToken: string } {
    const token = `demo-${randomUUID()}`;
    this.state.tokens.set(token, consumerId);
    return { token, refreshToken: `refresh-${randomUUID()}` };
  }

  sendDeletionCode(consumerId: number): void {
    this.runtime.deletionCodes.set(consumerId, this.data.codes.deletion);
  }

  /** Deletes the account when the code sent for its deletion is typed; its tokens die with it. */
  confirmDeletion(consumerId: number, otp: number): boolean {
    if (this.runtime.deletionCodes.get(consumerId) !== otp) return false;
    this.runtime.deletionCodes.delete(consumerId);
    this.data.consumers = this.consumers.filter((c) => c.ConsumerID !== consumerId);
    for (const [token, owner] of this.state.tokens) {
      if (owner === consumerId) this.state.tokens.delete(token);
    }
    return true;
  }

  /** A new consumer made from a sign-up form, shaped like the seeded ones. */
  register(form: {
    country: Country;
    mobile: string;
    email: string;
    fullName: string;
    gender: string;
    password: string;
    /** 0 where the form does not ask (the plain sign-up). */
    cityId: number;
    nationalityId: number;
    identityTypeId: number;
    identityNumber: string;
  }): Consumer {
    const template = this.consumers[0] ?? this.state.data.accounts.consumers[0];
    if (!template) throw new Error('The seed holds no consumer to model new ones on.');
    const consumerId = Math.max(100, ...this.consumers.map((c) => c.ConsumerID)) + 1;
    const localNumber = form.mobile.slice(form.country.CountryCode.length);
    const [firstName = form.fullName] = form.fullName.trim().split(/\s+/);
    const consumer: Consumer = structuredClone(template);
    Object.assign(consumer, {
      ConsumerID: consumerId,
      CountryID: form.country.CountryID,
      CountryCode: form.country.CountryCode,
      Mobile: localNumber,
      Password: form.password,
    });
    Object.assign(consumer.passwordCheck, {
      EmailID: form.email,
      UserName: form.email,
      ConsumerID: consumerId,
      FirstName: firstName,
      MobileNumber: form.mobile,
      Gender: form.gender === '1',
      Country: form.country.CountryName,
    });
    Object.assign(consumer.profile, {
      FirstName: firstName,
      SecondName: '',
      FamilyName: '',
      Gender: form.gender,
      NationalityID: form.nationalityId,
      CountryID: form.country.CountryID,
      CityID: form.cityId,
      UserSelectedCityID: form.cityId,
      UserIdentityTypeID: form.identityTypeId,
      UserIdentityNumber: form.identityNumber,
      Email: form.email,
      Mobile: form.mobile,
      ConsumerName: form.fullName,
      ConsumerID: consumerId,
      FullName: form.fullName,
      MemberShipID: `VT-${String(consumerId).padStart(6, '0')}`,
    });
    Object.assign(consumer.miniProfile, {
      competitionsEnteredByUser: 0,
      vouchersEnteredByUser: 0,
      name: form.fullName,
      isPremium: false,
      isMale: form.gender === '1',
    });
    this.consumers.push(consumer);
    return consumer;
  }
}
