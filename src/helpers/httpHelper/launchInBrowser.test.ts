/*
 * Runs `launchInBrowser` against a launcher whose answer is set beforehand, and checks the
 * returned boolean together with the log lines. Only a failed launch gives false.
 */
import { describe, expect, it } from 'vitest';
import { FakeLinkLauncher } from '../../platform/linkLauncher/fake';
import { captureLog } from '../../test/httpTransport';
import { launchInBrowser } from './launchInBrowser';

describe('launchInBrowser', () => {
  it.each([
    ['an application took the address', 'opened', true],
    ['no application was found', 'noApplication', true],
    ['launching failed', 'fail', false],
  ] as const)('answers %s with %s', async (_, answer, expected) => {
    const launcher = new FakeLinkLauncher();
    launcher.answer = answer;
    let result: boolean | undefined;
    const lines = await captureLog(async () => {
      result = await launchInBrowser('tel:+97444001234', launcher);
    });
    expect(result).toBe(expected);
    expect(lines[0]).toBe('URL is tel:+97444001234');
    // The address is logged before the launch and `opened` only after it, so on failure the error
    // is the second line.
    if (answer === 'fail') expect(lines[1]).toMatch(/^error is /);
  });
});
