/*
 * Runs a table of addresses through `openWebAddress`, checking both the result and that a refused
 * address never reaches the launcher.
 */
import { describe, expect, it, vi } from 'vitest';
import { openWebAddress } from './openWebAddress';

describe('openWebAddress', () => {
  it.each([
    ['https://vantil.app/page', true],
    ['http://127.0.0.1:4010/pages/x', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['vantil.app/page', false],
    ['', false],
    [null, false],
  ])('%j is opened: %s', async (address, opens) => {
    // The launcher answers true, so a false result can come only from the address check.
    const launch = vi.fn(() => Promise.resolve(true));
    expect(await openWebAddress(address, launch)).toBe(opens);
    expect(launch).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
