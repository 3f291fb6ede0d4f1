/*
 * Presses the participation button of a real view model whose surroundings are fakes, and checks
 * what happened and in which order. `setUp` wires the fakes to one shared `calls` log and accepts
 * the terms, the tests call `press`, and the log is compared as a whole, so an extra, missing or
 * swapped step fails. Most flows therefore read as a fixed frame, from "busy" to "idle", with the
 * case's own steps in between. Banners are gathered apart from that log, and the location device
 * keeps its own record of the methods asked. The second group covers the barcode entry that must
 * pass a store check before it is saved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../application/providers';
import { InvalidTokenException, notFoundException } from '../../helpers/httpHelper/apiException';
import { Competition } from '../../models/competitions/competition';
import { MapStoreLocations } from '../../models/competitions/mapStoreLocations';
import {
  SaveVantilForVouchersResponse,
  SaveVantilResponse,
} from '../../models/competitions/participation';
import { FakeImagePicker } from '../../platform/imagePicker';
import { FakeForegroundLocation, type LocationScript } from '../../platform/foregroundLocation';
import type { RouteHandle } from '../../routes/navigator';
import { fakeScreenServices } from '../shared/screenTestKit';
import type { ParticipationBody } from './participationBody';
import type { CompetitionParticipationRepository } from './participationRepository';
import { createParticipationViewModel } from './participationViewModel';

const handle = { name: '/competitionParticipationScreen' } as RouteHandle;
/**
 * The ids 107 and 1107 differ so that the argument checks further down catch a swap. The address
 * belongs to the competition itself and differs from those in the save answers, which shows
 * whether a flow opened the right one.
 */
const competition = Competition.fromJson({
  VantilID: 107,
  EServiceID: 1107,
  ExternalRedirectionURL: 'https://vantil.app/own',
});

/**
 * A record is parsed into the response class, null resolves as an answer without data, and an
 * Error makes the request reject.
 */
type Answer = Record<string, unknown> | null | Error;

/**
 * Builds a fresh view model and log for each case, with the terms already accepted. By default the
 * consumer is 42 and each answer is null, so a test names just what its case depends on.
 */
function setUp({
  answer = null,
  consumerId = 42,
  atStore = null,
  stores = null,
  location = {},
}: {
  answer?: Answer;
  consumerId?: number | null;
  /** The store check's answer. */
  atStore?: boolean | null | Error;
  /** The stores answer's "Data". */
  stores?: Record<string, unknown> | null;
  location?: Partial<LocationScript>;
} = {}) {
  // The fakes all push into this one array, and it is returned by reference, so a test reads the
  // steps logged after `setUp` has returned.
  const calls: string[] = [];
  const device = new FakeForegroundLocation(location);
  const services = fakeScreenServices();
  // Makes a save method that logs "request" when it is called, before its promise settles. Both
  // save methods share the label and the answer, each parsing it with its own class. The mock
  // declares no parameters, yet it still records the arguments it gets, which the argument checks
  // rely on.
  const reply = <T>(read: (json: unknown) => T) =>
    vi.fn(() => {
      calls.push('request');
      // Rejects instead of throwing, since the repository's methods report a failure through their
      // promise.
      if (answer instanceof Error) return Promise.reject(answer);
      return Promise.resolve(answer === null ? null : read(answer));
    });
  // The invoice upload is not among these methods, so a test that presses "invoice" with photos
  // has to add it. `getUserTerms` writes nothing to the log.
  const repository = {
    saveCoupon: reply(SaveVantilResponse.fromJson),
    SaveVantilsForVoucher: reply(SaveVantilForVouchersResponse.fromJson),
    getUserTerms: vi.fn(),
    alidateParticipantLocation: vi.fn(() => {
      // A label of its own keeps the check apart from the save: "store check" followed by
      // "request" means that both were sent.
      calls.push('store check');
      return atStore instanceof Error ? Promise.reject(atStore) : Promise.resolve(atStore);
    }),
    getMapLocations: vi.fn(() => {
      calls.push('stores');
      // Null stays null, as for an answer without data, while a record with an empty store list is
      // still parsed. The two cases reach the flow as different values.
      return Promise.resolve(stores && MapStoreLocations.fromJson(stores));
    }),
  };
  // Left with its inferred type, so tests can reach the mocks' own methods, such as
  // `mockResolvedValueOnce` on the scanner.
  const deps = {
    repository: repository as unknown as CompetitionParticipationRepository,
    connectivity: {
      // Logs and then passes the question on, so a test goes offline by setting
      // `services.state.online` to false.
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
      stores: vi.fn((_h: RouteHandle, shown: MapStoreLocations) =>
        calls.push(`stores sheet ${shown.mapStoreList.length}`),
      ),
      successAtStore: vi.fn(() => calls.push('success at store')),
    },
    // Writes nothing to the log. A null here makes the view model's id lookup throw, which ends
    // the flow before its request.
    consumerId: () => Promise.resolve(consumerId),
    showSignInDialog: vi.fn(() => {
      calls.push('sign-in dialog');
      return Promise.resolve();
    }),
    refreshNotifications: vi.fn(() => calls.push('notifications')),
    openAddress: vi.fn((address: string | null) => {
      calls.push(`open ${String(address)}`);
      // The address counts as opened, which is what lets the view model refresh the notifications
      // afterwards.
      return Promise.resolve(true);
    }),
    invalidSession: vi.fn(() => calls.push('invalid session')),
    removeFocus: vi.fn(() => calls.push('focus removed')),
    scanBarcode: vi.fn(() => Promise.resolve<string | null>(null)),
    imagePicker: new FakeImagePicker(),
    // The same device is handed out each time, so the scripted positions and the recorded methods
    // stay together however often the flow asks for it.
    location: () => device,
  };
  const viewModel = createParticipationViewModel(deps);
  viewModel.subscribe((state, previous) => {
    // The subscriber runs on other state changes too, such as accepting the terms. Comparing with
    // the previous value keeps those out of the log, so it is still empty when `setUp` returns.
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
  // This flips the flag from false to true, so a test that needs unaccepted terms calls it once
  // more.
  viewModel.getState().toggleAccepted();
  return { calls, deps, services, viewModel, press, repository, device };
}

describe('pressing the participation button', () => {
  it('does nothing before the terms are accepted', async () => {
    const setup = setUp();
    // Undoes the acceptance made in `setUp`. The press then returns before it raises the busy
    // flag, which is why not even "busy" is logged.
    setup.viewModel.getState().toggleAccepted();
    await setup.press('integral');
    expect(setup.calls).toEqual([]);
  });

  it('checks the connection first and sends nothing offline', async () => {
    const setup = setUp();
    setup.services.state.online = false;
    await setup.press('integral');
    // No "focus removed" here: the field keeps its focus until the connection is known to be
    // there. The closing "idle" comes from the `finally` block, which runs on the early return as
    // well.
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

  // The press catches both errors, so it resolves either way. A refused session is handed to
  // `invalidSession`; the other error is written to the failure log, which adds nothing to
  // `calls`.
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
    // The missing id throws inside the press, which logs the failure and shows no sheet.
    expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
  });

  it('takes one press at a time', async () => {
    const setup = setUp({ answer: { Success: 2 } });
    // The first press raises the busy flag before its first `await`, so the second, started in the
    // same tick, finds it set and returns. A result of 2 is neither a refusal nor a success, so no
    // sheet follows.
    await Promise.all([setup.press('integral'), setup.press('integral')]);
    expect(setup.calls.filter((call) => call === 'request')).toHaveLength(1);
  });

  // `after` holds the steps between "request" and "idle". For "integral accepted", the result 1
  // with an address refreshes the notifications, opens the address and, as it was opened,
  // refreshes again; the external body without entry is not in the set for that second refresh, so
  // it has one. The trailing true or false of a failure step is `opensProfile`: true for the
  // voucher, false for the outside entries. The voucher sheet follows whatever result the answer
  // holds.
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
    // Compared apart from the steps, so this does not fix whether a banner comes before or after a
    // sheet.
    expect(setup.services.banners).toEqual(banners);
  });

  // The order is the reverse of an accepted outside entry: the address comes first, and the
  // notifications are refreshed once it has opened. No consumer id is needed.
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

  // The barcode is looked at before the sign-in, so a guest gets this banner and not the dialog.
  it.each([
    ['a signed-in user', true],
    ['a guest', false],
  ])('tells %s of an empty barcode before anything else', async (_, signedIn) => {
    for (const body of ['barcode', 'barcodeWithLocation'] as const) {
      // A new setup for each body, so that the second is not compared with the steps of the first.
      const setup = setUp({ answer: { Success: 1 } });
      await setup.press(body, signedIn, '');
      expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
      expect(setup.services.banners).toEqual([{ tone: 'error', key: 'please_enter_barcode' }]);
      // The location is not asked for until there is a barcode to enter.
      expect(setup.device.calls.methods()).toEqual([]);
    }
  });

  // The success step shows the answer's "Message", so "Success" appears in it twice: once as the
  // label and once as the text.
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

  it('reads a cancelled scan as nothing, after taking the focus', async () => {
    const setup = setUp();
    expect(
      await setup.viewModel.getState().scanBarcode({ cancelText: 'c', label: 'l' }),
    ).toBeNull();
    // Replaces the default null for one scan, so the first call reads as cancelled and the second
    // gives the text.
    setup.deps.scanBarcode.mockResolvedValueOnce('5901234123457');
    expect(await setup.viewModel.getState().scanBarcode({ cancelText: 'c', label: 'l' })).toBe(
      '5901234123457',
    );
    // Neither scan logs "busy": scanning leaves the button's flag alone and needs no press.
    expect(setup.calls).toEqual(['focus removed', 'focus removed']);
  });
});

describe('a barcode entry bound to the stores', () => {
  const at = (latitude: number, longitude: number) => ({
    latitude,
    longitude,
    accuracy: 5,
    timestamp: 0,
  });
  // Two readings that differ in both coordinates, 25.326 against 25.3261 and 51.531 against
  // 51.5312, so the expected texts prove which one each request carried.
  const checked = at(25.326, 51.531);
  const later = at(25.3261, 51.5312);
  const twoStores = {
    MapStoreList: [
      { RetailOutletID: 301, RetailOutletName: 'City Center', Latitude: '25.3', Longitude: '51.5' },
      { RetailOutletID: 302, RetailOutletName: 'Villaggio', Latitude: '25.2', Longitude: '51.4' },
    ],
  };

  // The check's answer picks the branch: true goes on to the save, false fetches the stores, and
  // null ends the press. The stores sheet needs at least one store, so an empty list stops after
  // "stores". A failed check is logged by the press and shows the user nothing.
  it.each([
    {
      name: 'at a store, accepted',
      atStore: true,
      answer: { Success: 1, Message: 'Success' },
      after: ['request', 'notifications', 'success at store'],
      banners: [{ tone: 'success', key: 'done_participation' }],
    },
    {
      name: 'at a store, refused for the profile',
      atStore: true,
      answer: { Success: 0, Message: 'Failed', ErrorMessage: 'ConsumerFullProfileNotFilled' },
      after: ['request', 'failure ConsumerFullProfileNotFilled true'],
      banners: [],
    },
    {
      // No country sheet here: the refusal's own error text.
      name: 'at a store, refused for the country',
      atStore: true,
      answer: { Success: 0, Message: 'CountryNotAllowed', ErrorMessage: null },
      after: ['request', 'failure null true'],
      banners: [],
    },
    {
      name: 'at a store, an odd result',
      atStore: true,
      answer: { Success: 2 },
      after: ['request'],
      banners: [],
    },
    {
      name: 'at a store, a save answer without data',
      atStore: true,
      answer: null,
      after: ['request'],
      banners: [],
    },
    {
      name: 'away from the stores',
      atStore: false,
      stores: twoStores,
      after: ['stores', 'stores sheet 2'],
      banners: [],
    },
    {
      name: 'away from a competition without stores',
      atStore: false,
      stores: { MapStoreList: [] },
      after: ['stores'],
      banners: [],
    },
    {
      name: 'away, a stores answer without data',
      atStore: false,
      stores: null,
      after: ['stores'],
      banners: [],
    },
    { name: 'a check answer without data', atStore: null, after: [], banners: [] },
    { name: 'a failed check', atStore: new notFoundException(), after: [], banners: [] },
  ] as const)('$name', async ({ atStore, answer, stores, after, banners }) => {
    // Rows leave out the answers their branch does not reach, and these become null here. The
    // positions are handed out in order: `checked` for the store check, `later` for the save.
    const setup = setUp({
      atStore,
      answer: answer ?? null,
      stores: stores ?? null,
      location: { nextPositions: [checked, later] },
    });
    await setup.press('barcodeWithLocation', true, ' 59');
    expect(setup.calls).toEqual([
      'busy',
      'connectivity',
      'focus removed',
      'store check',
      ...after,
      'idle',
    ]);
    expect(setup.services.banners).toEqual(banners);
    // The check sends the position as decimal texts, longitude before latitude.
    expect(setup.repository.alidateParticipantLocation).toHaveBeenCalledWith(
      42,
      107,
      1107,
      '51.531',
      '25.326',
    );
    // The row's own first step tells whether a save is expected; a row with no further steps falls
    // to the other branch and must not have saved.
    if (after[0] === 'request') {
      // The save carries a position read after the check, and the barcode as typed.
      expect(setup.repository.saveCoupon).toHaveBeenCalledWith(42, 107, 1107, {
        barCode: ' 59',
        lang: '51.5312',
        lat: '25.3261',
      });
    } else {
      expect(setup.repository.saveCoupon).not.toHaveBeenCalled();
    }
  });

  it('asks for the stores of the competition shown', async () => {
    const setup = setUp({ atStore: false, stores: twoStores });
    await setup.press('barcodeWithLocation', true, '59');
    expect(setup.repository.getMapLocations).toHaveBeenCalledWith(107);
    // The second argument of the first call, after the handle: the locations given to the sheet.
    const shown = setup.deps.sheets.stores.mock.calls[0]?.[1];
    expect(shown?.mapStoreList.map((store) => store.retailOutletId)).toEqual([301, 302]);
  });

  // Each row stops at the first obstacle, and `asked` lists the device methods up to it. A
  // permission that is "denied" is requested once, while "deniedForever" is not requested at all.
  // A position is read after both the service and the permission have passed.
  it.each([
    {
      name: 'a location service left off',
      location: { serviceEnabled: false, turnsServiceOn: false },
      asked: ['serviceEnabled', 'requestService'],
    },
    {
      name: 'a permission refused when asked',
      location: { permission: 'denied', answersPermission: 'denied' },
      asked: ['serviceEnabled', 'permissionStatus', 'requestPermission'],
    },
    {
      name: 'a permission denied for ever',
      location: { permission: 'deniedForever' },
      asked: ['serviceEnabled', 'permissionStatus'],
    },
    {
      name: 'no position',
      location: { position: null },
      asked: ['serviceEnabled', 'permissionStatus', 'currentPosition'],
    },
  ] as const)('$name: the location banner, nothing sent', async ({ location, asked }) => {
    // The store check and the save would both succeed, so the location alone can stop the press,
    // and a request sent by mistake would show in the log.
    const setup = setUp({ atStore: true, answer: { Success: 1 }, location });
    await setup.press('barcodeWithLocation', true, '59');
    expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
    expect(setup.services.banners).toEqual([{ tone: 'error', key: 'must_enable_location' }]);
    expect(setup.device.calls.methods()).toEqual(asked);
  });

  it('tells of a position lost between the check and the save, and saves nothing', async () => {
    // One position is queued, and the check uses it up. The next reading falls back to `position`,
    // which is null, so the save has nowhere to send.
    const setup = setUp({
      atStore: true,
      answer: { Success: 1 },
      location: { position: null, nextPositions: [checked] },
    });
    await setup.press('barcodeWithLocation', true, '59');
    expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'store check', 'idle']);
    expect(setup.services.banners).toEqual([{ tone: 'error', key: 'must_enable_location' }]);
  });

  it('checks nothing without a consumer id', async () => {
    const setup = setUp({ atStore: true, consumerId: null });
    await setup.press('barcodeWithLocation', true, '59');
    expect(setup.calls).toEqual(['busy', 'connectivity', 'focus removed', 'idle']);
    // Unlike a missing position, a missing id shows no banner.
    expect(setup.services.banners).toEqual([]);
  });
});
