import { createStore } from 'zustand/vanilla';
import { errorMessage } from '../helpers/extensions/errorMessage';
import { LocaleConverter } from '../helpers/localeConverter/localeConverter';
import { AuthData } from '../models/accounts/authData';
import { PasswordValidationUser, User } from '../models/accounts/user';
import type { KeyValueStorePort } from '../platform/keyValueStore/port';
import type { PushMessagingPort } from '../platform/pushMessaging/port';
import type { SecureStoragePort } from '../platform/secureStorage/port';
import type { SupportedLanguage } from './i18n/i18n';
import type { Disposable, Listenable, ProviderContainer, ResourceKey } from './providers';
import { competitionCacheKeys } from '../models/competitions/competitionCacheKeys';
import { voucherCacheKeys } from '../models/vouchers/voucherCacheKeys';
import { sessionKeys } from '../helpers/appConstants/sessionKeys';

export interface GlobalAppNotifierDeps {
  keyValueStore: KeyValueStorePort;
  secureStorage: SecureStoragePort;
  pushMessaging: PushMessagingPort;
  /** Switches the translation layer (texts and reading direction) and keeps the choice. */
  switchLanguage(language: SupportedLanguage): Promise<void>;
}

/** Runs a synchronous read as a promise, so a failure arrives as a rejection. */
function settle<T>(read: () => T): Promise<T> {
  return new Promise((resolve) => resolve(read()));
}

/**
 * What a language switch fetches first, in this order, as prefixes of their keys (the language
 * left out): the home tab's advertisements (page 91), the competitions, the voucher categories.
 */
const renewedFirstOnLanguageSwitch: readonly ResourceKey[] = [
  voucherCacheKeys.advertisements(91),
  competitionCacheKeys.list(null).slice(0, -1),
  voucherCacheKeys.categories(null).slice(0, -1),
];

/**
 * The session store: who is signed in, the in-progress sign-in values and the language.
 * The session survives restarts in the key-value store; the token record only in protected storage.
 */
export class GlobalAppNotifier implements Listenable, Disposable {
  /** Dialling code and number of a sign-in or registration in progress, without a leading "00". */
  mobileNumber = '';
  /** The country chosen at sign-in, as text. */
  countryId = '';
  disposed = false;
  consumerId: number | null = 0;
  categoryId: number | null = 0;
  isLoggedIn: boolean | null = false;

  private readonly changes = createStore(() => ({ version: 0 }));

  constructor(private readonly deps: GlobalAppNotifierDeps) {}

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Tells the listeners of a change, unless the store was disposed (late changes are dropped). */
  notifyListeners(): void {
    if (!this.disposed) this.changes.setState((s) => ({ version: s.version + 1 }));
  }

  dispose(): void {
    this.disposed = true;
  }

  // ---- the token record ----

  /** Answers true once the record is stored, false when it could not be (the token is never logged). */
  async saveTokenData(authData: AuthData): Promise<boolean> {
    try {
      await this.deps.secureStorage.write(
        sessionKeys.tokenInfo,
        JSON.stringify(AuthData.toJson(authData)),
      );
      return true;
    } catch (error) {
      console.log(errorMessage(error));
      return false;
    }
  }

  /** Answers true once the record is gone, false when it could not be removed. */
  async deleteToken(): Promise<boolean> {
    try {
      await this.deps.secureStorage.delete(sessionKeys.tokenInfo);
      return true;
    } catch (error) {
      console.log(errorMessage(error));
      return false;
    }
  }

  // ---- signed-in flag and consumer ----

  async setIsLoggedIn(): Promise<void> {
    this.isLoggedIn = true;
    await this.deps.keyValueStore.setBool(sessionKeys.isLoggedIn, true);
    this.notifyListeners();
  }

  async setIsNotLoggedIn(): Promise<void> {
    await this.deps.keyValueStore.setBool(sessionKeys.isLoggedIn, false);
    this.isLoggedIn = false;
    this.notifyListeners();
  }

  /** The stored flag, false when absent (the cache then stays absent too). */
  getLoggedInStatus(): Promise<boolean> {
    return settle(() => {
      this.isLoggedIn = this.deps.keyValueStore.getBool(sessionKeys.isLoggedIn);
      return this.isLoggedIn ?? false;
    });
  }

  async updateConsumerId(consumerId: number): Promise<void> {
    await this.deps.keyValueStore.setInt(sessionKeys.consumerId, consumerId);
    this.consumerId = consumerId;
    this.notifyListeners();
  }

  async clearConsumerId(): Promise<void> {
    await this.deps.keyValueStore.remove(sessionKeys.consumerId);
    this.consumerId = 0;
    this.notifyListeners();
  }

  getConsumerId(): Promise<number | null> {
    return settle(() => (this.consumerId = this.deps.keyValueStore.getInt(sessionKeys.consumerId)));
  }

  // ---- stored users ----

  /** Keeps the signed-in user on the device without its tokens, which live only in the token record. */
  async saveUserDetails(user: PasswordValidationUser): Promise<void> {
    const withoutTokens = { ...user, token: '', refreshToken: '' };
    await this.deps.keyValueStore.setString(
      sessionKeys.userDetails,
      JSON.stringify(PasswordValidationUser.toJson(withoutTokens)),
    );
  }

  /** The stored user; fails when none is stored. */
  getUserDetails(): Promise<PasswordValidationUser> {
    return settle(() => this.readStored(sessionKeys.userDetails, PasswordValidationUser.fromJson));
  }

  async clearUserDetails(): Promise<void> {
    await this.deps.keyValueStore.remove(sessionKeys.userDetails);
    this.notifyListeners();
  }

  async saveThirdPartyUser(user: User): Promise<void> {
    await this.deps.keyValueStore.setString(
      sessionKeys.thirdPartyUser,
      JSON.stringify(User.toJson(user)),
    );
  }

  /** The pre-registered user stored at sign-in; fails when none is stored. */
  getThirdPartyUser(): Promise<User> {
    return settle(() => this.readStored(sessionKeys.thirdPartyUser, User.fromJson));
  }

  private readStored<T>(key: string, read: (json: unknown) => T): T {
    const text = this.deps.keyValueStore.getString(key);
    if (text === null) throw new Error(`Nothing is stored under "${key}".`);
    return read(JSON.parse(text));
  }

  // ---- the current voucher category ----

  async updateCategoryId(categoryId: number): Promise<void> {
    await this.deps.keyValueStore.setInt(sessionKeys.categoryId, categoryId);
    this.categoryId = categoryId;
    this.notifyListeners();
  }

  async clearCategoryId(): Promise<void> {
    await this.deps.keyValueStore.remove(sessionKeys.categoryId);
    this.categoryId = 0;
    this.notifyListeners();
  }

  /**
   * The vouchers tab's choice of category: the old one is removed and the new one written, both
   * awaited, and listeners hear of it once, so the values that watch the store reload once.
   */
  async replaceCategoryId(categoryId: number): Promise<void> {
    await this.deps.keyValueStore.remove(sessionKeys.categoryId);
    await this.deps.keyValueStore.setInt(sessionKeys.categoryId, categoryId);
    this.categoryId = categoryId;
    this.notifyListeners();
  }

  getCategoryId(): Promise<number | null> {
    return settle(() => (this.categoryId = this.deps.keyValueStore.getInt(sessionKeys.categoryId)));
  }

  // ---- a sign-in in progress (memory only) ----

  updateMobileNumberForRegistrationAndLogin(mobileNumber: string): void {
    this.mobileNumber = mobileNumber;
    this.notifyListeners();
  }

  clearMobileNumber(): void {
    this.mobileNumber = '';
    this.notifyListeners();
  }

  updateUserCountryCodeForRegistration(countryId: string): void {
    this.countryId = countryId;
    this.notifyListeners();
  }

  cleaUserCountryCodeForRegistration(): void {
    this.countryId = '';
    this.notifyListeners();
  }

  // ---- language ----

  async saveLangCodeInSharefPref(languageId: number): Promise<void> {
    this.notifyListeners();
    await this.deps.keyValueStore.setInt(sessionKeys.languageId, languageId);
    this.notifyListeners();
    this.notifyListeners();
  }

  changeToArabic(container: ProviderContainer): Promise<void> {
    return this.switchLanguage('ar', 2, container);
  }

  changeToEnglish(container: ProviderContainer): Promise<void> {
    return this.switchLanguage('en', 1, container);
  }

  private async switchLanguage(
    language: SupportedLanguage,
    languageId: number,
    container: ProviderContainer,
  ): Promise<void> {
    this.notifyListeners();
    LocaleConverter.changeLocale({ languageCode: language });
    await this.deps.switchLanguage(language);
    this.saveLangCodeInSharefPref(languageId).catch((error: unknown) =>
      console.log(errorMessage(error)),
    );
    const [subscribe, unsubscribe] =
      LocaleConverter.getLangCode() === 1 ? ['English', 'Arabic'] : ['Arabic', 'English'];
    await this.updateTopic(() => this.deps.pushMessaging.subscribeToTopic(subscribe));
    await this.updateTopic(() => this.deps.pushMessaging.unsubscribeFromTopic(unsubscribe));
    this.refreshForLang(container);
    this.notifyListeners();
    this.notifyListeners();
  }

  /** A topic call that fails must not stop the switch: the interface language matters more. */
  private async updateTopic(call: () => Promise<void>): Promise<void> {
    try {
      await call();
    } catch (error) {
      console.log(`push topic update failed: ${errorMessage(error)}`);
    }
  }

  /**
   * Starts fetching the server lists whose keys hold the language (their key factories put it
   * there), each under the new language's key: first the home tab's advertisements, the
   * competitions and the voucher categories, in this order, then the others.
   */
  refreshForLang(container: ProviderContainer): void {
    this.notifyListeners();
    void container.languageChanged(renewedFirstOnLanguageSwitch);
    this.notifyListeners();
  }

  /** The store keeps no busy flag of its own; this only tells the listeners. */
  setIsLoading(): void {
    this.notifyListeners();
  }
}
