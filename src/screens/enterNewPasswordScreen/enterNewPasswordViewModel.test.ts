/*
 * Checks the new password form from its acceptance rule down to the request body, with the real
 * view model and repository over a recorded API. `setUp` builds a fresh screen, services and store
 * for each case and already types a valid pair, so the cases start at the tap on "next". They then
 * look at the sent body, the banners and the routes.
 */
import { describe, expect, it } from 'vitest';
import { resetByEmail, resetByPhone } from '../../models/navigation/resetPasswordArguments';
import { recordingApi } from '../../test/recordingApi';
import { fakeScreenServices, testScreen } from '../shared/screenTestKit';
import { EnterNewPasswordRepositoryImpl } from './enterNewPasswordRepository';
import {
  createEnterNewPasswordViewModel,
  isNewPasswordAcceptable,
} from './enterNewPasswordViewModel';

// The rows cover the length limit from both sides (five and six characters), then a difference in
// letter case and a trailing space.
it.each([
  { password: '12345', repeat: '12345', acceptable: false },
  { password: '123456', repeat: '123456', acceptable: true },
  { password: 'Secret1', repeat: 'secret1', acceptable: false },
  { password: 'Secret1', repeat: 'Secret1 ', acceptable: false },
])('"$password" and "$repeat" can be sent: $acceptable', ({ password, repeat, acceptable }) => {
  expect(isNewPasswordAcceptable(password, repeat)).toBe(acceptable);
});

function setUp(...answers: Parameters<typeof recordingApi>) {
  const run = testScreen('/enterNewPasswordScreen');
  const { api, sent } = recordingApi(...answers);
  const services = fakeScreenServices();
  const viewModel = createEnterNewPasswordViewModel({
    repository: new EnterNewPasswordRepositoryImpl(api),
    ...services,
  });
  // Without this call `canPressButton` is still false, and `nextTapped` would return before
  // sending anything.
  viewModel.getState().checkIfButtonCanBePressed('New pass 1', 'New pass 1');
  return { ...run, ...services, sent, viewModel };
}

describe('the new password', () => {
  it.each([
    {
      argument: resetByPhone(1, '55501234', 5),
      body: '{"Mobile":"55501234","Email":"","NewPassword":"New pass 1","CountryId":5}',
    },
    {
      argument: resetByEmail(1, 'sara@example.com'),
      body: '{"Mobile":"","Email":"sara@example.com","NewPassword":"New pass 1","CountryId":0}',
    },
  ])(
    'names the account as the reset did and leads to the guest entry',
    async ({ argument, body }) => {
      const setup = setUp({ Data: { ResetPassword: '1' } });
      await setup.viewModel.getState().nextTapped(setup.screen, argument, 'New pass 1');
      await setup.settle();
      // The body is compared as text, so the order of the keys is checked along with their values.
      expect(setup.sent[0]!.body).toBe(body);
      expect(setup.banners).toEqual([{ tone: 'success', key: 'password_has_been_updated' }]);
      // A single route is left: the form cannot be reached again by going back.
      expect(setup.routes().map((r) => r.name)).toEqual(['/loginOrSkipScreen']);
    },
  );

  // "0" is a refusal with its own message. The number 1 is not a text and so fails in the
  // repository, ending in the same generic message as the network error.
  it.each([
    { answer: { Data: { ResetPassword: '0' } }, key: 'password_has_not_been_updated' },
    { answer: { Data: { ResetPassword: 1 } }, key: 'generic_error' },
    { answer: new TypeError('network'), key: 'generic_error' },
  ])('stays with a message for $answer', async ({ answer, key }) => {
    const setup = setUp(answer);
    await setup.viewModel
      .getState()
      .nextTapped(setup.screen, resetByPhone(1, '55501234', 5), 'New pass 1');
    expect(setup.banners).toEqual([{ tone: 'error', key }]);
    // The busy flag must be down again after a failure, or the form would stay blocked.
    expect(setup.viewModel.getState().cannotPressAnything).toBe(false);
  });
});
