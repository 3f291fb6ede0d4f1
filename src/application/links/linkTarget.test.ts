/*
 * Pins down how link text becomes a target and how a target becomes a route, with one table for
 * links that open the client and one for tapped pushes. Both readers share the checks on host,
 * HTTPS, port and credentials, but they differ in how they recognise the path and which ids they
 * accept, so similar rows expect different results in the two tables.
 */
import { describe, expect, it } from 'vitest';
import { deepLinkTarget, pushClickTarget, routeForLinkTarget, type LinkTarget } from './linkTarget';

const host = 'vantil.app';
const voucher = (voucherId: number): LinkTarget => ({ kind: 'voucher', voucherId });
const competition = (vantilId: number, eServiceId: number | null): LinkTarget => ({
  kind: 'competition',
  vantilId,
  eServiceId,
});

describe('deepLinkTarget', () => {
  // Each row holds a name, the link and the expected target, where undefined means that nothing
  // opens. An id must be 1 to 15 digits, so `1.5`, `-4` and `abc` fail the pattern, while `0`
  // passes it and is refused by a separate check. Port 443 is accepted because the URL parser
  // drops the default port and leaves `url.port` empty; 8443 stays and is refused.
  it.each<[string, string, LinkTarget | undefined]>([
    ['a voucher link', 'https://vantil.app/vouchers/?VoucherID=12', voucher(12)],
    [
      'a voucher word deeper in the path',
      'https://vantil.app/share/vouchers?VoucherID=3',
      voucher(3),
    ],
    ['the host in capitals', 'https://VANTIL.app/vouchers/?VoucherID=12', voucher(12)],
    [
      'a competition link',
      'https://vantil.app/competitions/?vantilId=4&eServiceId=9',
      competition(4, 9),
    ],
    ['a voucher id of 0', 'https://vantil.app/vouchers/?VoucherID=0', undefined],
    ['a voucher id that is a word', 'https://vantil.app/vouchers/?VoucherID=abc', undefined],
    ['a fractional voucher id', 'https://vantil.app/vouchers/?VoucherID=1.5', undefined],
    ['a negative voucher id', 'https://vantil.app/vouchers/?VoucherID=-4', undefined],
    ['no voucher id', 'https://vantil.app/vouchers/', undefined],
    [
      'a competition without e-service id',
      'https://vantil.app/competitions/?vantilId=4',
      undefined,
    ],
    [
      'a competition id of 0',
      'https://vantil.app/competitions/?vantilId=0&eServiceId=9',
      undefined,
    ],
    [
      'an e-service id that is a word',
      'https://vantil.app/competitions/?vantilId=4&eServiceId=x',
      undefined,
    ],
    ['another host', 'https://evil.example/vouchers/?VoucherID=12', undefined],
    ['a host that only ends like ours', 'https://notvantil.app/vouchers/?VoucherID=12', undefined],
    ['plain http', 'http://vantil.app/vouchers/?VoucherID=12', undefined],
    ['the default port written out', 'https://vantil.app:443/vouchers/?VoucherID=12', voucher(12)],
    ['another port', 'https://vantil.app:8443/vouchers/?VoucherID=12', undefined],
    ['a user name', 'https://evil@vantil.app/vouchers/?VoucherID=12', undefined],
    ['a user name and password', 'https://a:b@vantil.app/vouchers/?VoucherID=12', undefined],
    ['an unknown path', 'https://vantil.app/offers/?VoucherID=12', undefined],
    ['text that is no link', 'not a link', undefined],
  ])('%s', (_case, link, expected) => {
    expect(deepLinkTarget(link, host)).toEqual(expected);
  });
});

describe('pushClickTarget', () => {
  // The link is typed as unknown because a payload may hold any value under this key; the row with
  // the number 12 reaches the string check that runs before parsing.
  const click = (link: unknown) => pushClickTarget({ wzrk_dl: link }, host);

  // The first non-empty path segment must be exactly `vouchers` or `competitions` here. An id of 0
  // is accepted, and a missing `eServiceId` becomes null, whereas `eServiceId=x` is present but
  // not a number and refuses the whole link.
  it.each<[string, unknown, LinkTarget | undefined]>([
    ['a voucher link', 'https://vantil.app/vouchers?VoucherID=12', voucher(12)],
    ['a voucher id of 0', 'https://vantil.app/vouchers?VoucherID=0', voucher(0)],
    [
      'a competition link',
      'https://vantil.app/competitions?vantilId=4&eServiceId=9',
      competition(4, 9),
    ],
    [
      'a competition without e-service id',
      'https://vantil.app/competitions?vantilId=4',
      competition(4, null),
    ],
    [
      'an e-service id that is a word',
      'https://vantil.app/competitions?vantilId=4&eServiceId=x',
      undefined,
    ],
    ['a competition without its id', 'https://vantil.app/competitions?eServiceId=9', undefined],
    ['vouchers as the second segment', 'https://vantil.app/share/vouchers?VoucherID=12', undefined],
    ['a link without path', 'https://vantil.app/?VoucherID=12', undefined],
    ['another host', 'https://evil.example/vouchers?VoucherID=12', undefined],
    ['another port', 'https://vantil.app:8080/vouchers?VoucherID=12', undefined],
    ['credentials', 'https://user:pw@vantil.app/vouchers?VoucherID=12', undefined],
    ['a link that is not text', 12, undefined],
  ])('%s', (_case, link, expected) => {
    expect(click(link)).toEqual(expected);
  });

  it('ignores a payload without a deep link', () => {
    expect(pushClickTarget({ other: 'https://vantil.app/vouchers?VoucherID=12' }, host)).toBe(
      undefined,
    );
  });

  it('reads the same text differently from a deep link', () => {
    // The path contains `vouchers`, which is enough for a deep link, but its first segment is
    // `share`, which a push does not recognise.
    const link = 'https://vantil.app/share/vouchers?VoucherID=12';
    expect(click(link)).toBeUndefined();
    expect(deepLinkTarget(link, host)).toEqual(voucher(12));
  });
});

describe('routeForLinkTarget', () => {
  it('opens the voucher details with the id and the competition details with both ids', () => {
    expect(routeForLinkTarget(voucher(12))).toEqual({ name: '/voucherDetailsScreen', args: 12 });
    // Null passes through to the arguments unchanged; a push link without an e-service id yields
    // such a target.
    expect(routeForLinkTarget(competition(4, null))).toEqual({
      name: '/competitionDetailsScreen',
      args: { vantilId: 4, eServiceId: null },
    });
  });
});
