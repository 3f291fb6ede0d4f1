import { sessionKeys } from '../appConstants/sessionKeys';
import { AuthData } from '../../models/accounts/authData';
import type { DeviceDetailsPort } from '../../platform/deviceDetails/port';
import type { KeyValueStorePort } from '../../platform/keyValueStore/port';
import { platform } from '../../platform/platform';
import type { SecureStoragePort } from '../../platform/secureStorage/port';
import { appConfig, type AppConfig } from '../appConstants/appConfig';
import { getRandomString } from '../randomTextGenerator/randomTextGenerator';
import { httpLog } from './httpLog';

/** What the common headers are read from; `defaultHeaderSources` gives those of this run. */
export interface HeaderSources {
  keyValueStore: KeyValueStorePort;
  secureStorage: SecureStoragePort;
  deviceDetails: DeviceDetailsPort;
  config: Pick<AppConfig, 'mobileUser' | 'mobilePassword'>;
  referenceNumber: () => string;
}

export function defaultHeaderSources(): HeaderSources {
  const { keyValueStore, secureStorage, deviceDetails } = platform();
  return {
    keyValueStore,
    secureStorage,
    deviceDetails,
    config: appConfig,
    referenceNumber: getRandomString,
  };
}

/** Identification of this client towards the API, sent with every call. */
const CLIENT_PLATFORM = 'Android';
const REQUEST_PURPOSE = 'test headers';

/** Whether a user is signed in; false when the flag was never written. */
export function getIsLoggedIn(
  keyValueStore: KeyValueStorePort = platform().keyValueStore,
): Promise<boolean> {
  return new Promise((resolve) => resolve(keyValueStore.getBool(sessionKeys.isLoggedIn) ?? false));
}

/** The bearer token of the stored token record; fails when there is none. */
export async function getToken(
  secureStorage: SecureStoragePort = platform().secureStorage,
): Promise<string> {
  const stored = await secureStorage.read(sessionKeys.tokenInfo);
  if (stored === null) throw new Error('No token record is stored.');
  const { token } = AuthData.fromJson(JSON.parse(stored));
  if (token === null) throw new Error('The stored token record holds no token.');
  return token;
}

/** The device's build identifier (Android's Build.ID), or null when the platform cannot tell. */
export async function getDeviceDetails(
  deviceDetails: DeviceDetailsPort = platform().deviceDetails,
): Promise<string | null> {
  let buildId: string | null;
  try {
    buildId = await deviceDetails.getBuildId();
  } catch {
    return null;
  }
  httpLog.plain(String(buildId));
  return buildId;
}

/** The operating system's release version; the text "null" when the platform cannot tell. */
export async function getDeviceOSVersion(
  deviceDetails: DeviceDetailsPort = platform().deviceDetails,
): Promise<string> {
  try {
    return await deviceDetails.getOsVersion();
  } catch {
    return 'null';
  }
}

/** The header values both clients send after "Content-Type" (and, in the upload, the token). */
function identification(sources: HeaderSources, buildId: string | null): [string, string][] {
  return [
    // A build label, not a network address, whatever the header's name says.
    ['IPAddress', String(buildId)],
    ['MobileUser', sources.config.mobileUser],
    ['MobilePassword', sources.config.mobilePassword],
    ['PlatForm', CLIENT_PLATFORM],
    ['RequestPurpose', REQUEST_PURPOSE],
    ['ReferenceNumber', sources.referenceNumber()],
  ];
}

/**
 * The common headers of one JSON call, in the order they are sent; "Authorization" comes last
 * and only for a signed-in user. Built anew for every call.
 */
export async function getHeaders(
  sources: HeaderSources = defaultHeaderSources(),
): Promise<Record<string, string>> {
  const loggedIn = await getIsLoggedIn(sources.keyValueStore);
  const buildId = await getDeviceDetails(sources.deviceDetails);
  if (buildId === null) throw new TypeError('The device build identifier is not available.');
  const headers: [string, string][] = [
    ['Content-Type', 'application/json'],
    ...identification(sources, buildId),
  ];
  if (loggedIn) headers.push(['Authorization', `Bearer ${await getToken(sources.secureStorage)}`]);
  return Object.fromEntries(headers);
}

/** The default headers of the multipart upload: "Authorization" right after "Content-Type". */
export async function getUploadHeaders(
  sources: HeaderSources = defaultHeaderSources(),
): Promise<[string, string][]> {
  const loggedIn = await getIsLoggedIn(sources.keyValueStore);
  const buildId = await getDeviceDetails(sources.deviceDetails);
  const headers: [string, string][] = [['Content-Type', 'multipart/form-data']];
  if (loggedIn) headers.push(['Authorization', `Bearer ${await getToken(sources.secureStorage)}`]);
  // The upload sends the identifier as read, also when the platform could not tell it.
  return [...headers, ...identification(sources, buildId)];
}
