import type { AppVersion } from '../../models/accounts/appVersion';

/** The version of this client as the service knows it. */
export const clientVersion = {
  majorVersionNo: 4,
  revisionNo: '0.12',
  webServiceVersion: 'v2.19',
  deviceType: 'Android',
} as const;

/** Guests are consumer 1 wherever the service needs a consumer. */
export const guestConsumerId = 1;

export interface VersionFacts {
  /** The device's build identifier, null when the platform could not tell. */
  buildId: string | null;
  osVersion: string;
  /** The signed-in user's consumer id; null for a guest. */
  consumerId: number | null;
  /** The interface language's code, "en" or "ar". */
  interfaceLanguage: string;
}

/** The record the splash posts to the version check, members in the order the service reads them. */
export function buildVersionRecord(facts: VersionFacts): AppVersion {
  return {
    majorVersionNo: clientVersion.majorVersionNo,
    revisionNo: clientVersion.revisionNo,
    deviceId: String(facts.buildId),
    deviceType: clientVersion.deviceType,
    osVersion: facts.osVersion,
    consumerId: facts.consumerId ?? guestConsumerId,
    languageId: facts.interfaceLanguage === 'en' ? 1 : 2,
    webServiceVersion: clientVersion.webServiceVersion,
  };
}
