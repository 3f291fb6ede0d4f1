import { appConfig } from '../appConstants/appConfig';
import { API_BASE_PATH, apiPaths, type ApiEndpoint } from '../appConstants/endpointPaths';

/*
 * Every log line of the HTTP clients is composed and masked here, so that no line carries a
 * bearer or refresh token, the API password, a user's password, a one-time code or a voucher PIN.
 */

export const MASK = '*****';

/** Header values that are never written. */
const SECRET_HEADERS = new Set(['authorization', 'mobilepassword']);

/** JSON members that are never written, in whatever body or text they appear. */
const SECRET_MEMBERS = [
  'Authorization',
  'MobilePassword',
  'Password',
  'NewPassword',
  'OldPassword',
  'Token',
  'token',
  'refreshToken',
  'OTP',
  'VerificationCode',
  // The merchant's PIN that redeems a voucher at the shop.
  'PIN',
];

/** Requests whose bodies carry passwords, a one-time code or a consumer's personal details. */
const MASKED_REQUEST_BODIES: readonly ApiEndpoint[] = [
  'ChangePassword',
  'updatePassword',
  'registerUserInSystemURL',
  'verifyOTPURL',
  'updateProfile',
];

/** Answers whose bodies carry tokens or a password field. */
const MASKED_ANSWER_BODIES: readonly ApiEndpoint[] = ['validatePasswordURL', 'getConsumerInfo'];

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The password check carries the user's password as its last path segment. */
const passwordCheckTail = new RegExp(
  `(${escapeRegExp(API_BASE_PATH + apiPaths.validatePasswordURL)})/[^\\s"'<>]*`,
  'g',
);
/** The account deletion check carries the one-time code in its query. */
const otpQueryValue = /([?&]OTP=)[^&#\s"'<>]*/g;
const bearerValue = /\bBearer\s+[^\s"',}]+/g;
const secretMember = new RegExp(
  `"(${SECRET_MEMBERS.map(escapeRegExp).join('|')})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|[-\\w.+]+)`,
  'g',
);

/**
 * Masks every secret this client knows how to recognise in a free text: the password check's
 * path segments, the deletion check's code, bearer values, secret JSON members and the API
 * password itself. Every log line passes through it.
 */
export function maskLogText(text: string, apiPassword: string = appConfig.mobilePassword): string {
  let masked = text
    .replace(passwordCheckTail, `$1/${MASK}`)
    .replace(otpQueryValue, `$1${MASK}`)
    .replace(bearerValue, `Bearer ${MASK}`)
    .replace(secretMember, `"$1":"${MASK}"`);
  if (apiPassword) masked = masked.split(apiPassword).join(MASK);
  return masked;
}

function isAddressOf(url: string, endpoint: ApiEndpoint): boolean {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    return false;
  }
  const own = API_BASE_PATH + apiPaths[endpoint];
  return path === own || path.startsWith(own.endsWith('/') ? own : `${own}/`);
}

/** A header list with the secret values replaced. */
export function maskHeaders(headers: Iterable<[string, string]>): [string, string][] {
  return [...headers].map(([name, value]) => [
    name,
    SECRET_HEADERS.has(name.toLowerCase()) ? MASK : value,
  ]);
}

/** How much of one body a log line shows; a long list would otherwise fill the log with one line. */
export const LOGGED_BODY_LIMIT = 4_096;

/**
 * A body as it may be written: whole bodies of the calls that carry secrets are masked, the others
 * masked and then cut to `LOGGED_BODY_LIMIT` characters with a note of their length. Masking comes
 * first, so a secret cut in half is never left readable.
 */
export function maskBody(url: string, direction: 'request' | 'answer', body: string): string {
  const endpoints = direction === 'request' ? MASKED_REQUEST_BODIES : MASKED_ANSWER_BODIES;
  if (body && endpoints.some((endpoint) => isAddressOf(url, endpoint))) return `<${MASK}>`;
  const masked = maskLogText(body);
  if (masked.length <= LOGGED_BODY_LIMIT) return masked;
  // Never end on half of a character that takes two code units.
  const end = /[\uD800-\uDBFF]/.test(masked[LOGGED_BODY_LIMIT - 1]!)
    ? LOGGED_BODY_LIMIT - 1
    : LOGGED_BODY_LIMIT;
  return `${masked.slice(0, end)}… (${body.length} characters in all)`;
}
