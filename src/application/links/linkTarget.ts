import type { RoutePush } from '../../routes/routeArguments';

/** What an incoming link or a tapped engagement push asks the client to open. */
export type LinkTarget =
  | { kind: 'voucher'; voucherId: number }
  | { kind: 'competition'; vantilId: number; eServiceId: number | null };

/** The key under which the engagement service hands over a push's deep link. */
export const pushClickLinkKey = 'wzrk_dl';

/** Ids travel as plain decimal digits; anything else (signs, fractions, words) is refused. */
const DIGITS = /^\d{1,15}$/;

type IdReading = { kind: 'missing' } | { kind: 'invalid' } | { kind: 'id'; value: number };

function readId(query: URLSearchParams, name: string): IdReading {
  const text = query.get(name);
  if (text === null || text === '') return { kind: 'missing' };
  return DIGITS.test(text) ? { kind: 'id', value: Number(text) } : { kind: 'invalid' };
}

/**
 * Only links of our own link host are followed, over HTTPS on its default port and without
 * credentials: a link from anywhere else must not be able to open a screen with ids of its choosing.
 */
function parseOwnLink(text: string, linkHost: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  // The URL parser drops the default port, so any port left is another one.
  if (url.protocol !== 'https:' || url.port !== '' || url.username !== '' || url.password !== '') {
    return undefined;
  }
  return url.hostname.toLowerCase() === linkHost.toLowerCase() ? url : undefined;
}

/**
 * A link that opened the client. It is recognised by a word anywhere in its path, and needs every
 * id as a whole number; a voucher id or competition id of 0 opens nothing.
 */
export function deepLinkTarget(link: string, linkHost: string): LinkTarget | undefined {
  const url = parseOwnLink(link, linkHost);
  if (!url) return undefined;
  const query = url.searchParams;
  if (url.pathname.includes('vouchers')) {
    const voucherId = readId(query, 'VoucherID');
    if (voucherId.kind !== 'id' || voucherId.value === 0) return undefined;
    return { kind: 'voucher', voucherId: voucherId.value };
  }
  if (url.pathname.includes('competitions')) {
    const vantilId = readId(query, 'vantilId');
    const eServiceId = readId(query, 'eServiceId');
    if (vantilId.kind !== 'id' || vantilId.value === 0 || eServiceId.kind !== 'id') {
      return undefined;
    }
    return { kind: 'competition', vantilId: vantilId.value, eServiceId: eServiceId.value };
  }
  return undefined;
}

/**
 * The deep link of a tapped engagement push. It is recognised by its first path segment, and a
 * competition may come without its e-service id; an id that is present must be a whole number.
 */
export function pushClickTarget(
  payload: Record<string, unknown>,
  linkHost: string,
): LinkTarget | undefined {
  const link = payload[pushClickLinkKey];
  if (typeof link !== 'string') return undefined;
  const url = parseOwnLink(link, linkHost);
  if (!url) return undefined;
  const [first] = url.pathname.split('/').filter((segment) => segment !== '');
  const query = url.searchParams;
  if (first === 'vouchers') {
    const voucherId = readId(query, 'VoucherID');
    return voucherId.kind === 'id' ? { kind: 'voucher', voucherId: voucherId.value } : undefined;
  }
  if (first === 'competitions') {
    const vantilId = readId(query, 'vantilId');
    const eServiceId = readId(query, 'eServiceId');
    if (vantilId.kind !== 'id' || eServiceId.kind === 'invalid') return undefined;
    return {
      kind: 'competition',
      vantilId: vantilId.value,
      eServiceId: eServiceId.kind === 'id' ? eServiceId.value : null,
    };
  }
  return undefined;
}

/** The route a link target opens, with its argument. */
export function routeForLinkTarget(
  target: LinkTarget,
): RoutePush<'/voucherDetailsScreen' | '/competitionDetailsScreen'> {
  return target.kind === 'voucher'
    ? { name: '/voucherDetailsScreen', args: target.voucherId }
    : {
        name: '/competitionDetailsScreen',
        args: { vantilId: target.vantilId, eServiceId: target.eServiceId },
      };
}
