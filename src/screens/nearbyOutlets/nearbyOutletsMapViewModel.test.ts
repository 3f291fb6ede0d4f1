/*
 * Exercises the map's store against a stub repository that records each request and a test screen
 * that records the routes opened. The cases follow the path of a card tap: select an outlet, ask
 * for its vouchers as the right consumer, open the search with the answer. They also pin what must
 * not happen: a second request while one runs, a search after a failure, or a request with nothing
 * selected.
 */
import { describe, expect, it, vi } from 'vitest';
import { DistanceVoucher } from '../../models/vouchers/distanceVoucher';
import { testScreen } from '../shared/screenTestKit';
import { createNearbyOutletsMapViewModel } from './nearbyOutletsMapViewModel';

const outlet = (id: number) =>
  DistanceVoucher.fromJson({ RetailOutletID: id, CorporateName: `outlet ${id}` });
const voucher = DistanceVoucher.fromJson({ VoucherID: 1, ServiceName: '20% off karak tea' });

/**
 * Builds a new store, screen and request list for each test, so no selection or lock carries over.
 * The answer function is called once per request, which lets a test change the outcome between two
 * taps.
 */
function setUp({
  signedIn = false,
  answer = () => Promise.resolve<DistanceVoucher[] | null>([voucher]),
} = {}) {
  const screen = testScreen('/nearbyOutletsMapScreen', []);
  const requests: [number | null, number][] = [];
  const viewModel = createNearbyOutletsMapViewModel({
    repository: {
      // Recorded before answering, so a request that fails or never settles is counted too.
      getOutletVouchers: (consumerId, outletId) => {
        requests.push([consumerId, outletId]);
        return answer();
      },
    },
    isLoggedIn: () => Promise.resolve(signedIn),
    // Resolves to 42 for guests as well; the guest case expects 1, which shows that the stored id
    // is not used without a sign-in.
    consumerId: () => Promise.resolve(42),
  });
  // Looks only at search routes, so the route the test screen starts with does not count.
  const searches = () =>
    screen.routes().filter((route) => route.name === '/searchDistanceVoucherScreen');
  return { ...screen, requests, viewModel, searches };
}

describe('the map of the nearby outlets', () => {
  it('shows no card at first; a marker tap selects its outlet, a second one replaces it', () => {
    const { viewModel } = setUp();
    expect(viewModel.getState()).toMatchObject({ isOutletSelected: false, selectedOutlet: null });
    viewModel.getState().updateSelectedVoucher(outlet(202));
    viewModel.getState().updateSelectedVoucher(outlet(201));
    expect(viewModel.getState().isOutletSelected).toBe(true);
    expect(viewModel.getState().selectedOutlet?.retailOutletId).toBe(201);
  });

  // Each row gives the name, the sign-in state and the expected pairs of consumer id and outlet
  // id: outlet 203 is asked for as [1, 203] by a guest and as [42, 203] after sign-in.
  it.each([
    ['a guest asks as consumer 1', false, [[1, 203]]],
    ['a signed-in user asks as the stored consumer', true, [[42, 203]]],
  ])('card tap: %s and opens the search with the answer', async (_name, signedIn, sent) => {
    const t = setUp({ signedIn });
    t.viewModel.getState().updateSelectedVoucher(outlet(203));
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    await t.settle();
    expect(t.requests).toEqual(sent);
    expect(t.searches()).toEqual([
      { name: '/searchDistanceVoucherScreen', args: { vouchers: [voucher] } },
    ]);
  });

  it('taps on the card while its request runs open the search once', async () => {
    let answer!: (vouchers: DistanceVoucher[]) => void;
    // The promise stays open until the test calls answer, which holds the first request under way
    // during the later taps.
    const t = setUp({ answer: () => new Promise((resolve) => (answer = resolve)) });
    t.viewModel.getState().updateSelectedVoucher(outlet(203));
    const first = t.viewModel.getState().openSelectedOutlet(t.handle);
    // These two calls can be awaited although nothing has been answered yet, because the lock
    // makes them return at once instead of joining the first request.
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    // answer is assigned only when the stub is called, and that comes after the asynchronous
    // sign-in lookup, so the test waits for it before resolving.
    await vi.waitFor(() => expect(answer).toBeDefined());
    answer([voucher]);
    await first;
    await t.settle();
    expect(t.requests).toHaveLength(1);
    expect(t.searches()).toHaveLength(1);
  });

  it('a failed request opens nothing and leaves the card ready for another tap', async () => {
    // Keeps what is written through console.log during the failure out of the test output.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    let fails = true;
    const t = setUp({
      answer: () => (fails ? Promise.reject(new Error('down')) : Promise.resolve(null)),
    });
    t.viewModel.getState().updateSelectedVoucher(outlet(203));
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    await t.settle();
    expect(t.searches()).toEqual([]);
    expect(t.viewModel.getState().selectedOutlet?.retailOutletId).toBe(203);

    // An answer without "Data" opens the search with nothing in it.
    fails = false;
    // This second tap gets through only if the failed one released the lock, which the store does
    // in its finally block.
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    await t.settle();
    expect(t.searches()).toEqual([
      { name: '/searchDistanceVoucherScreen', args: { vouchers: [] } },
    ]);
    log.mockRestore();
  });

  // The store returns before it looks up a sign-in or an outlet id, since selectedOutlet is still
  // null.
  it('a card tap with nothing selected sends nothing', async () => {
    const t = setUp();
    await t.viewModel.getState().openSelectedOutlet(t.handle);
    expect(t.requests).toEqual([]);
  });
});
