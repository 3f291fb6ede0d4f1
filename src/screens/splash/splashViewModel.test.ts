/*
 * Checks that the launch link is requested once per run and opened only by a splash that is still
 * shown. Each case builds its dependencies with sessionDeps, lets the SplashSession constructor
 * ask for the link, then answers by hand and waits for settle before looking at what was opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LinkTarget } from '../../application/links/linkTarget';
import { createFakePlatform } from '../../platform/fakePlatform';
import { forgetLaunchLink, SplashSession } from './splashViewModel';

function sessionDeps() {
  const fakes = createFakePlatform();
  let answerLaunchLink: (link: string | null) => void = () => undefined;
  let asked = 0;
  fakes.appEvents.getLaunchUrl = () => {
    asked += 1;
    // The promise stays open until the test calls answer, so a splash can be disposed between the
    // question and the answer.
    return new Promise((resolve) => (answerLaunchLink = resolve));
  };
  const opened: LinkTarget[] = [];
  const deps = {
    ...fakes,
    linkHost: 'vantil.app',
    pushClickHandler: () => undefined,
    openLink: (target: LinkTarget) => opened.push(target),
  };
  return {
    deps,
    opened,
    answer: (link: string | null) => answerLaunchLink(link),
    asked: () => asked,
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // The asked flag lives in the module, so without this reset the second case would find it set
  // and never ask.
  forgetLaunchLink();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('the launch link', () => {
  it('is asked for by the first splash of the run only, even when it left before the answer', async () => {
    const { deps, opened, answer, asked } = sessionDeps();
    const first = new SplashSession(deps);
    first.dispose();
    const second = new SplashSession(deps);
    answer('https://vantil.app/vouchers/?VoucherID=12');
    await settle();
    expect(asked()).toBe(1);
    expect(opened).toEqual([]);
    second.dispose();
  });

  it('is followed by the first splash while it is shown', async () => {
    const { deps, opened, answer } = sessionDeps();
    const splash = new SplashSession(deps);
    answer('https://vantil.app/vouchers/?VoucherID=12');
    await settle();
    expect(opened).toEqual([{ kind: 'voucher', voucherId: 12 }]);
    splash.dispose();
  });
});
