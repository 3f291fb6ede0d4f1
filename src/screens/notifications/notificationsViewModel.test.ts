/*
 * Drives openNotification with fake services and checks what is sent, where it navigates and which
 * banner or sheet appears. setUp builds the real store around a test screen and a repository whose
 * answer each test supplies, recording the read calls in reads.
 */
import { describe, expect, it } from 'vitest';
import { GeneralNotificationImproved } from '../../models/notifications/generalNotificationImproved';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { createNotificationsViewModel } from './notificationsViewModel';

/**
 * The two ids differ so that a test can tell them apart: 801 goes to the service, 5001 to the
 * details route.
 */
const notification = (members: Record<string, unknown> = {}) =>
  GeneralNotificationImproved.fromJson({
    ConsumerNotificationID: 5001,
    NotificationID: 801,
    isUsed: false,
    VoucherTitle: 'Karak',
    ...members,
  });

function setUp(readAnswer: () => Promise<boolean | null>) {
  const screen = testScreen('/notificationsScreen');
  const services = fakeScreenServices();
  const reads: [number | null, number | null][] = [];
  const viewModel = createNotificationsViewModel({
    ...services,
    engagement: screen.platform.engagement,
    repository: {
      // The call is recorded before the answer is made, so a rejected one still counts as sent.
      readNotification: (consumerId, notificationId) => {
        reads.push([consumerId, notificationId]);
        return readAnswer();
      },
    },
    consumerId: () => Promise.resolve(42),
  });
  return { ...screen, ...services, reads, viewModel };
}

describe('a notification card tap', () => {
  it('marks the notification read with its notification id, then opens its details', async () => {
    const t = setUp(() => Promise.resolve(true));
    await t.viewModel.getState().openNotification(t.handle, notification());
    await t.settle();
    expect(t.reads).toEqual([[42, 801]]);
    expect(t.routes().at(-1)).toEqual({ name: '/showNotificationScreen', args: 5001 });
    expect(t.viewModel.getState().cannotPressAnything).toBe(false);
  });

  // Only true counts as marked read; false, null and a rejection must all end the same way.
  it.each([
    ['a refusal', () => Promise.resolve(false)],
    ['an answer without data', () => Promise.resolve(null)],
    ['a failed call', () => Promise.reject(new Error('down'))],
  ])('%s shows the error banner and opens nothing', async (_, answer) => {
    const t = setUp(answer);
    await t.viewModel.getState().openNotification(t.handle, notification());
    await t.settle();
    expect(t.banners).toEqual([{ tone: 'error', key: 'error' }]);
    // The one route is the starting screen, so nothing was pushed.
    expect(t.routes()).toHaveLength(1);
    expect(t.viewModel.getState().cannotPressAnything).toBe(false);
  });

  it('offline: the sheet, nothing sent; a used notification: nothing at all', async () => {
    const t = setUp(() => Promise.resolve(true));
    t.state.online = false;
    await t.viewModel.getState().openNotification(t.handle, notification());
    expect(t.state.offlineSheets).toBe(1);
    t.state.online = true;
    await t.viewModel.getState().openNotification(t.handle, notification({ isUsed: true }));
    expect(t.reads).toEqual([]);
  });

  it('a second tap while the first is busy is ignored', async () => {
    // Assigned once the repository is called, which happens later than the compiler can see, hence
    // the definite assignment mark.
    let answer!: (value: boolean) => void;
    const t = setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = t.viewModel.getState().openNotification(t.handle, notification());
    // Returns at the busy check, because the first call sets the flag before its first await.
    await t.viewModel.getState().openNotification(t.handle, notification({ NotificationID: 802 }));
    // Gives the first tap the microtasks it needs to pass the connectivity and consumer id awaits;
    // until it reaches the repository, answer is not assigned.
    await Promise.resolve();
    await Promise.resolve();
    answer(true);
    await first;
    expect(t.reads).toEqual([[42, 801]]);
  });
});
