/*
 * Runs the password sign-in from the tap to the opened main tabs, with the real view model,
 * repository and session code over a fake platform and a recorded API. `setUp` prepares the
 * session as the earlier steps would, and `submit` types, taps and waits for work left running.
 * The cases then follow the request, the order of storing, the engagement calls, the location and
 * each kind of refusal.
 */
import { describe, expect, it, vi } from 'vitest';
import { globalChangeNotifierProvider } from '../../application/globalProviders';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { EnterPasswordRepositoryImpl } from './enterPasswordRepository';
import { createEnterPasswordViewModel } from './enterPasswordViewModel';

/**
 * Status 1 with a consumer other than 0 is what leads to a sign-in; cases change single fields of
 * this answer to reach other paths.
 */
const accepted = {
  Status: 1,
  ConsumerID: 42,
  Token: 'bearer-token-1',
  refreshToken: 'refresh-token-1',
  FirstName: 'Sara',
  MobileNumber: '0097455501234',
  City: 'Doha',
  Country: 'Qatar',
  Gender: false,
  Nationality: 'Qatari',
  EmailID: 'sara@example.com',
};

function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/enterPassword');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const showLoginIssue = vi.fn();
  const viewModel = createEnterPasswordViewModel({
    repository: new EnterPasswordRepositoryImpl(api),
    ...services,
    showLoginIssue,
    engagement: run.platform.engagement,
    location: run.platform.foregroundLocation,
    // A fixed version keeps the announced profile predictable.
    osVersion: () => Promise.resolve('14'),
    engagementTimeoutMs: 20,
  });
  // The view model takes the country and number from this shared state, not from arguments, so
  // both must be set before submitting.
  const session = run.container.read(globalChangeNotifierProvider);
  session.updateUserCountryCodeForRegistration('5');
  session.updateMobileNumberForRegistrationAndLogin('97455501234');
  return { ...run, ...services, sent, viewModel, showLoginIssue };
}

async function submit(setup: ReturnType<typeof setUp>, password = 'Vantil@2024') {
  // Enables the button first, as typing would; a password that is too short leaves it disabled and
  // the submission ends at once.
  setup.viewModel.getState().checkIfButtonCanBePressed(password);
  await setup.viewModel.getState().passwordSubmitted(setup.screen, password);
  // The position is handed on without being awaited, so its calls may come after
  // `passwordSubmitted` has resolved.
  await setup.settle();
}

describe('signing in with the password', () => {
  it('sends "00" and the number, with the password as one encoded segment', async () => {
    const setup = setUp({ Data: { Status: 2 } });
    await submit(setup, 'a b/+%ع');
    // The stored "97455501234" gains its "00" in the view model. In the password the space becomes
    // "+", while the slash, plus, percent sign and Arabic letter are percent-encoded.
    expect(setup.sent[0]!.address).toMatch(
      /\/AppValidatePassword\/5\/0097455501234\/a\+b%2F%2B%25%D8%B9$/,
    );
  });

  it('stores the token first and opens the main tabs as the only route', async () => {
    const setup = setUp({ Data: accepted });
    const { keyValueStore, secureStorage } = setup.platform;
    const order: string[] = [];
    // Bound before the spy replaces the method, so the real write still runs on its own object and
    // the values can be checked afterwards.
    const write = secureStorage.write.bind(secureStorage);
    vi.spyOn(secureStorage, 'write').mockImplementation((key, value) => {
      order.push(key);
      return write(key, value);
    });
    const setBool = keyValueStore.setBool.bind(keyValueStore);
    vi.spyOn(keyValueStore, 'setBool').mockImplementation((key, value) => {
      order.push(key);
      return setBool(key, value);
    });
    await submit(setup);
    // The order matters: a flag stored before the token could leave a signed-in user with no token
    // to send.
    expect(order).toEqual(['TOKEN_INFO', 'is_logged_in']);
    expect(JSON.parse(secureStorage.values.get('TOKEN_INFO')!)).toEqual({
      token: 'bearer-token-1',
      refreshToken: 'refresh-token-1',
    });
    expect(keyValueStore.getInt('consumer_id')).toBe(42);
    // The token belongs in secure storage alone and must not slip into the plain user record.
    expect(keyValueStore.getString('user_data_in_device')).not.toContain('bearer-token-1');
    expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
    expect(setup.viewModel.getState().cannotPressAnything).toBe(false);
  });

  it('announces the user with the number in the "+" form', async () => {
    const setup = setUp({ Data: accepted });
    await submit(setup);
    // "0097455501234" from the answer turns into "+97455501234", and the false `Gender` into "F".
    expect(setup.platform.engagement.calls.argsOf('onUserLogin')[0]![0]).toEqual({
      Name: 'Sara',
      consumerId: 42,
      Phone: '+97455501234',
      device_type: 'Android',
      device_os: '14',
      city: 'Doha',
      country: 'Qatar',
      Gender: 'F',
      nationality: 'Qatari',
      email: 'sara@example.com',
      'MSG-push': true,
    });
    expect(setup.platform.engagement.events.map((e) => e.name)).toEqual(['SuccessfulLogin']);
  });

  // Each row scripts the device and lists the exact location calls expected. Where the permission
  // is granted it is read twice, once before the position is handed on and once more before it is
  // fetched. Where it is not, one check is all that happens and nothing is asked of the user.
  it.each([
    {
      device: 'granted, service on',
      script: {},
      asked: ['permissionStatus', 'serviceEnabled', 'permissionStatus', 'currentPosition'],
      sent: [[25.2854, 51.531]],
    },
    {
      device: 'granted, service turned on when asked',
      script: { serviceEnabled: false },
      asked: [
        'permissionStatus',
        'serviceEnabled',
        'requestService',
        'permissionStatus',
        'currentPosition',
      ],
      sent: [[25.2854, 51.531]],
    },
    {
      device: 'granted, service left off',
      script: { serviceEnabled: false, turnsServiceOn: false },
      asked: ['permissionStatus', 'serviceEnabled', 'requestService'],
      sent: [],
    },
    {
      device: 'granted, no position to be had',
      script: { position: null },
      asked: ['permissionStatus', 'serviceEnabled', 'permissionStatus', 'currentPosition'],
      sent: [],
    },
    {
      device: 'not granted yet',
      script: { permission: 'denied' },
      asked: ['permissionStatus'],
      sent: [],
    },
    {
      device: 'denied for ever',
      script: { permission: 'deniedForever' },
      asked: ['permissionStatus'],
      sent: [],
    },
  ] as const)(
    'after the sign-in, hands the position on where the permission is $device',
    async ({ script, asked, sent }) => {
      const setup = setUp({ Data: accepted });
      Object.assign(setup.platform.foregroundLocation.script, script);
      await submit(setup);
      // The main tabs open in every row, whatever the location does.
      expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
      expect(setup.platform.foregroundLocation.calls.methods()).toEqual(asked);
      expect(setup.platform.engagement.calls.argsOf('setLocation')).toEqual(sent);
    },
  );

  it('reaches the main tabs when the engagement service fails or never answers', async () => {
    const setup = setUp({ Data: accepted });
    // This promise never settles, so just the 20 ms limit from `setUp` lets the sign-in go on.
    setup.platform.engagement.onUserLogin = () => new Promise(() => undefined);
    setup.platform.engagement.calls.failOn('recordEvent');
    await submit(setup);
    expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
  });

  it('stores no signed-in flag when the token record cannot be kept', async () => {
    const setup = setUp({ Data: accepted });
    // The token write comes first and fails, so storing stops there: no flag, an error banner and
    // the same screen.
    setup.platform.secureStorage.failWrites = true;
    await submit(setup);
    expect(setup.platform.keyValueStore.containsKey('is_logged_in')).toBe(false);
    expect(setup.banners).toEqual([{ tone: 'error', key: 'generic_error' }]);
    expect(setup.routes().map((r) => r.name)).toEqual(['/enterPassword']);
  });

  // Status 0 records no "FailedLogin" event; the others send a reason that differs from the
  // banner's key.
  it.each([
    { status: 0, message: 'invalidCredentials', msg: undefined },
    { status: 2, message: 'password_is_wrong', msg: 'invalid password' },
    { status: 5, message: 'wrong_mobile', msg: 'invalid mobile' },
    { status: 6, message: 'wrong_country', msg: 'invalid country selection' },
  ])('refuses status $status with "$message"', async ({ status, message, msg }) => {
    const setup = setUp({ Data: { Status: status } });
    await submit(setup);
    expect(setup.banners).toEqual([{ tone: 'error', key: message }]);
    expect(setup.platform.engagement.events).toEqual(
      msg ? [{ name: 'FailedLogin', properties: { msg } }] : [],
    );
    expect(setup.platform.keyValueStore.containsKey('is_logged_in')).toBe(false);
  });

  it('shows the login-issue sheet for an accepted password without a consumer', async () => {
    const setup = setUp({ Data: { ...accepted, ConsumerID: 0 } });
    await submit(setup);
    expect(setup.showLoginIssue).toHaveBeenCalledTimes(1);
    // Nothing may be stored here, since the answer names no consumer although its status is 1.
    expect(setup.platform.secureStorage.values.size).toBe(0);
  });

  // Three separate setups, since each path needs its own store and record of requests. Offline,
  // the sheet appears once and no request leaves; a failed request lowers the busy flag and shows
  // no banner.
  it('does nothing before six characters, offline, or on a failed request', async () => {
    const short = setUp({ Data: accepted });
    await submit(short, '12345');
    expect(short.sent).toHaveLength(0);

    const offline = setUp({ Data: accepted });
    offline.state.online = false;
    await submit(offline);
    expect([offline.sent.length, offline.state.offlineSheets]).toEqual([0, 1]);

    const failing = setUp(new TypeError('network'));
    await submit(failing);
    expect(failing.viewModel.getState().cannotPressAnything).toBe(false);
    expect(failing.banners).toEqual([]);
  });
});
