import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../application/providers';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import { Competition } from '../../models/competitions/competition';
import {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../models/competitions/participation';
import { FakeImagePicker } from '../../platform/imagePicker';
import type { RouteHandle } from '../../routes/navigator';
import { fakeScreenServices } from '../shared/screenTestKit';
import type { ParticipationBody } from './participationBody';
import type { CompetitionParticipationRepository } from './participationRepository';
import { createParticipationViewModel } from './participationViewModel';

const handle = { name: '/competitionParticipationScreen' } as RouteHandle;
const competition = Competition.fromJson({
  VantilID: 107,
  EServiceID: 1107,
  ExternalRedirectionURL: 'https://vantil.app/own',
});

type Answer = Record<string, unknown> | null | Error;

function setUp({
  answer = null,
  consumerId = 42,
}: { answer?: Answer; consumerId?: number | null } = {}) {
  const calls: string[] = [];
  const services = fakeScreenServices();
  const reply = <T>(read: (json: unknown) => T) =>
    vi.fn(() => {
      calls.push('request');
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === null ? null : read(answer));
    });
  const repository = {
    saveCoupon: reply(SaveVantilResponse.fromJson),
    SaveVantilsForVoucher: reply(SaveVantilForVouchersResponse.fromJson),
    getUserTerms: vi.fn(),
  };
  const deps = {
    repository: repository as unknown as CompetitionParticipationRepository,
    connectivity: {
      isOnline: () => {
        calls.push('connectivity');
        return services.connectivity.isOnline();
      },
      showOffline: (h: RouteHandle) => {
        calls.push('offline sheet');
        services.connectivity.showOffline(h);
      },
    },
    feedback: services.feedback,
    sheets: {
      failure: vi.fn((_h: RouteHandle, code: unknown, opensProfile: boolean) =>
        calls.push(`failure ${String(code)} ${String(opensProfile)}`),
      ),
      country: vi.fn(() => calls.push('country')),
      success: vi.fn((_h: RouteHandle, message: unknown) =>
        calls.push(`success ${String(message)}`),
      ),
      voucherResult: vi.fn(() => calls.push('voucher sheet')),
    },
    consumerId: () => Promise.resolve(consumerId),
    showSignInDialog: vi.fn(() => {
      calls.push('sign-in dialog');
      return Promise.resolve();
    }),
    refreshNotifications: vi.fn(() => calls.push('notifications')),
    openAddress: vi.fn((address: string | null) => {
      calls.push(`open ${String(address)}`);
      return Promise.resolve(true);
    }),
    invalidSession: vi.fn(() => calls.push('invalid session')),
    removeFocus: vi.fn(() => calls.push('focus removed')),
    scanBarcode: vi.fn(() => Promise.resolve<string | null>(null)),
    imagePicker: new FakeImagePicker(),
  };
  const viewModel = createParticipationViewModel(deps);
  viewModel.subscribe((state, previous) => {
    if (state.cannotPressAnything !== previous.cannotPressAnything) {
      calls.push(state.cannotPressAnything ? 'busy' : 'idle');
    }
  });
  const press = (body: ParticipationBody, signedIn = true, barcode?: string) =>
    viewModel.getState().press({
      handle,
      container: new ProviderContainer(),
      competition,
      body,
      signedIn,
      barcode,
    });
  viewModel.getState().toggleAccepted();
  return { calls, deps, services, viewModel, press, repository };
}

describe('pressing the participation button', () => {
  it('does nothing before the terms are accepted', async () => {
    const setup = setUp();
    setup.viewModel.getState().toggleAccepted();
    await setup.press('integral');
    expect(setup.calls).toEqual([]);
  });

  it('checks the connection first and sends nothing offline', async () => {
    const setup = setUp();
    setup.services.state.online = false;
    await setup.press('integral');
    expect(setup.calls).toEqual(['busy', 'connectivity', 'offline sheet', 'idle']);
  });

  it('asks a guest to sign in after taking the focus, and sends nothing', async () => {
    const setup = setUp();
    await setup.press('voucher', false);
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'sign-in dialog',
      'idle',
    ]);
  });

  it.each([
    ['a refused session', new InvalidTokenException(), ['invalid session']],
    ['another failed answer', new notFoundException(), []],
  ])('after %s clears the busy flag', async (_, error, reaction) => {
    const setup = setUp({ answer: error });
    await setup.press('integral');
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'request',
      ...reaction,
      'idle',
    ]);
  });

  it('sends nothing without a consumer id', async () => {
    const setup = setUp({ consumerId: null });
    await setup.press('integral');
    expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
  });

  it('takes one press at a time', async () => {
    const setup = setUp({ answer: { Success: 2 } });
    await Promise.all([setup.press('integral'), setup.press('integral')]);
    expect(setup.calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  it.each([
    {
      name: 'integral refused',
      body: 'integral',
      answer: { Success: 0, ErrorMessage: 'ConsumerFullProfileNotFilled' },
      after: ['failure ConsumerFullProfileNotFilled false'],
      banners: [],
    },
    {
      name: 'external refused',
      body: 'externalWithParticipation',
      answer: { Success: 0, ErrorMessage: 'GenericError' },
      after: ['failure GenericError false'],
      banners: [{ tone: 'error', key: 'error_in_participation' }],
    },
    {
      name: 'external without entry refused for the country',
      body: 'externalWithoutParticipation',
      answer: { Success: 0, Message: 'CountryNotAllowed' },
      after: ['country'],
      banners: [{ tone: 'error', key: 'error_in_competition' }],
    },
    {
      name: 'integral accepted',
      body: 'integral',
      answer: { Success: 1, ExternalRedirectionURL: 'https://vantil.app/x' },
      after: ['notifications', 'open https://vantil.app/x', 'notifications'],
      banners: [{ tone: 'success', key: 'done_participation' }],
    },
    {
      name: 'external without entry accepted',
      body: 'externalWithoutParticipation',
      answer: { Success: 1, ExternalRedirectionURL: 'https://vantil.app/x' },
      after: ['notifications', 'open https://vantil.app/x'],
      banners: [{ tone: 'success', key: 'done_participation' }],
    },
    {
      name: 'accepted without an address',
      body: 'integral',
      answer: { Success: 1, ExternalRedirectionURL: '' },
      after: [],
      banners: [],
    },
    {
      name: 'voucher refused for the profile',
      body: 'voucher',
      answer: { Success: 0, ErrorMessage: 'ConsumerFullProfileNotFilled' },
      after: ['failure ConsumerFullProfileNotFilled true', 'voucher sheet'],
      banners: [],
    },
    {
      name: 'voucher refused for the country',
      body: 'voucher',
      answer: { Success: 0, Message: 'CountryNotAllowed' },
      after: ['country', 'voucher sheet'],
      banners: [],
    },
    {
      name: 'voucher accepted',
      body: 'voucher',
      answer: { Success: 1, RedirectToVoucher: true },
      after: ['notifications', 'voucher sheet'],
      banners: [],
    },
    {
      name: 'voucher with an odd result',
      body: 'voucher',
      answer: { Success: 2 },
      after: ['voucher sheet'],
      banners: [],
    },
  ] as const)('$name', async ({ body, answer, after, banners }) => {
    const setup = setUp({ answer });
    await setup.press(body);
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'request',
      ...after,
      'idle',
    ]);
    expect(setup.services.banners).toEqual(banners);
  });

  it('opens a micro link without a request', async () => {
    const setup = setUp();
    await setup.press('microLink');
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'open https://vantil.app/own',
      'notifications',
      'idle',
    ]);
  });

  it.each([
    ['a signed-in user', true],
    ['a guest', false],
  ])('tells %s of an empty barcode before anything else', async (_, signedIn) => {
    for (const body of ['barcode', 'barcodeWithLocation'] as const) {
      const setup = setUp({ answer: { Success: 1 } });
      await setup.press(body, signedIn, '');
      expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
      expect(setup.services.banners).toEqual([{ tone: 'error', key: 'please_enter_barcode' }]);
    }
  });

  it.each([
    {
      name: 'refused',
      answer: { Success: 0, ErrorMessage: 'ConsumerFullProfileNotFilled' },
      after: ['failure ConsumerFullProfileNotFilled true'],
      banners: [],
    },
    {
      name: 'refused for the country',
      answer: { Success: 0, Message: 'CountryNotAllowed' },
      after: ['country'],
      banners: [],
    },
    {
      name: 'accepted',
      answer: { Success: 1, Message: 'Success' },
      after: ['notifications', 'success Success'],
      banners: [{ tone: 'success', key: 'done_participation' }],
    },
    { name: 'with an odd result', answer: { Success: 2 }, after: [], banners: [] },
  ])('a barcode $name', async ({ answer, after, banners }) => {
    const setup = setUp({ answer });
    await setup.press('barcode', true, '  59 ');
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'request',
      ...after,
      'idle',
    ]);
    expect(setup.services.banners).toEqual(banners);
    // Blanks are the user's own text: sent as typed, with no position.
    expect(setup.repository.saveCoupon).toHaveBeenCalledWith(42, 107, 1107, { barCode: '  59 ' });
  });

  it('reads a cancelled scan as an empty barcode, after taking the focus', async () => {
    const setup = setUp();
    expect(await setup.viewModel.getState().scanBarcode({ cancelText: 'c', label: 'l' })).toBe('');
    setup.deps.scanBarcode.mockResolvedValueOnce('5901234123457');
    expect(await setup.viewModel.getState().scanBarcode({ cancelText: 'c', label: 'l' })).toBe(
      '5901234123457',
    );
    expect(setup.calls).toEqual(['focus removed', 'focus removed']);
  });
});
