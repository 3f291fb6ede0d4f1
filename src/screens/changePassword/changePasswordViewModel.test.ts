/*
 * Runs the change-password view model on the real repository class, with the HTTP calls,
 * connectivity and banners replaced by test doubles. Each case so covers the way from the tap to
 * the request body, and from the answer to the banner and the route. The setUp helper builds a
 * fresh set for each case, so no busy flag or banner carries over.
 */
import { describe, expect, it } from 'vitest';
import { ConsumerInfo } from '../../models/accounts/consumerInfo';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { ChangePasswordRepositoryImpl } from './changePasswordRepository';
import { createChangePasswordViewModel, type PasswordEntries } from './changePasswordViewModel';

const details = ConsumerInfo.fromJson({
  CountryID: 5,
  Email: 'sara@example.com',
  Mobile: '97455501234',
});

/**
 * The answers go straight to recordingApi; the cases that pass none expect that nothing is sent.
 */
function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/changePasswordScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const viewModel = createChangePasswordViewModel({
    repository: new ChangePasswordRepositoryImpl(api),
    ...services,
  });
  const save = async (entries: PasswordEntries, info: ConsumerInfo | null = details) => {
    await viewModel.getState().saveTapped(run.screen, info, entries);
    await run.settle();
  };
  return { ...run, ...services, sent, viewModel, save };
}

/**
 * The repeat defaults to the new password, so a case names it only to make the two differ.
 */
const entries = (newPassword: string, repeatNewPassword = newPassword): PasswordEntries => ({
  oldPassword: 'Old pass 1',
  newPassword,
  repeatNewPassword,
});

describe('change of password', () => {
  it('posts the details the service holds with both passwords, then opens the main tabs', async () => {
    const setup = setUp({ Data: { ChangePassword: '1' } });
    await setup.save(entries('New pass 1'));
    // This compares the JSON text itself, so the key order counts too: reordering the body in the
    // repository breaks the test.
    expect(setup.sent[0]!.body).toBe(
      '{"Email":"sara@example.com","Mobile":"97455501234","NewPassword":"New pass 1","OldPassword":"Old pass 1","CountryId":5}',
    );
    expect(setup.banners).toEqual([{ tone: 'success', key: 'password_has_been_updated' }]);
    // A single route is left, which shows that the form was popped and not just covered.
    expect(setup.routes().map((r) => r.name)).toEqual(['/mainTabsScreen']);
  });

  // The trailing blank shows that nothing is trimmed before the comparison. The last two cases
  // have equal passwords, so they get past that comparison and fail on length.
  it.each([
    { name: 'differing in case', entries: entries('New pass 1', 'new pass 1'), key: 'samePass' },
    {
      name: 'with a trailing blank',
      entries: entries('New pass 1', 'New pass 1 '),
      key: 'samePass',
    },
    { name: 'too short', entries: entries('12345'), key: 'new_password_too_short' },
    { name: 'empty', entries: entries(''), key: 'new_password_too_short' },
  ])('sends nothing for new passwords $name', async ({ entries: typed, key }) => {
    const setup = setUp();
    await setup.save(typed);
    expect(setup.sent).toHaveLength(0);
    expect(setup.banners).toEqual([{ tone: 'error', key }]);
  });

  // Strings other than '1' are refusals and bring a banner. A number, an answer without Data and a
  // failed call all become null and bring none.
  it.each([
    {
      answer: { Data: { ChangePassword: '0' } },
      banners: [{ tone: 'error', key: 'password_has_not_been_updated' }],
    },
    {
      answer: { Data: { ChangePassword: '' } },
      banners: [{ tone: 'error', key: 'password_has_not_been_updated' }],
    },
    { answer: { Data: { ChangePassword: 1 } }, banners: [] },
    { answer: { Message: 'no data' }, banners: [] },
    { answer: new TypeError('network'), banners: [] },
  ])('reacts to $answer and stays on the form', async ({ answer, banners }) => {
    const setup = setUp(answer);
    await setup.save(entries('New pass 1'));
    expect(setup.banners).toEqual(banners);
    expect(setup.routes().map((r) => r.name)).toEqual(['/changePasswordScreen']);
    // The busy flag must be down again after every outcome, or the form would stay locked.
    expect(setup.viewModel.getState().cannotPressAnything).toBe(false);
  });

  it('cannot build the request without the service details', async () => {
    const setup = setUp();
    await setup.save(entries('New pass 1'), null);
    expect(setup.sent).toHaveLength(0);
    expect(setup.banners).toEqual([{ tone: 'error', key: 'generic_error' }]);
  });

  it('checks connectivity before anything, and a second tap meanwhile does nothing', async () => {
    const setup = setUp({ Data: { ChangePassword: '0' } });
    setup.state.online = false;
    // The passwords differ on purpose: one offline sheet and no banner prove that connectivity is
    // checked before the entries.
    await setup.save(entries('a', 'b'));
    expect([setup.state.offlineSheets, setup.banners.length]).toEqual([1, 0]);
    setup.state.online = true;
    const state = setup.viewModel.getState();
    // Both taps start before either connectivity check has finished, so cannotPressAnything is
    // still false and only saveRunning can stop the second.
    await Promise.all([
      state.saveTapped(setup.screen, details, entries('New pass 1')),
      state.saveTapped(setup.screen, details, entries('New pass 1')),
    ]);
    expect(setup.sent).toHaveLength(1);
  });
});
