/*
 * Drives the found-data screen in a browser: a long run in English and a short one in Arabic that
 * ends in a picture. Both start the client and then call reachFoundData before they look at any
 * field. The English run first goes offline, where neither button may leave the screen, and then
 * online, where each button is followed in turn and the route stack is read after every move.
 */
import { hooks } from './support/hooks.ts';
import { expectRoute, requestsTo, startClient, topRoute } from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { preRegistered, reachFoundData, shot, stackNames } from './support/profileSteps.ts';

test.describe('the found-data screen', () => {
  test('shows the stored details and keeps them, whatever is typed', async ({ page, demo }) => {
    await startClient(page, 'en');
    await reachFoundData(page);
    await expect(page.getByTestId('full-name')).toHaveValue(preRegistered.fullName);
    await expect(page.getByTestId('email')).toHaveValue(preRegistered.email);
    await shot(page, 'en-found-data');

    // These typed values have to be lost: the form opened later is compared with preRegistered,
    // not with them.
    await page.getByTestId('full-name').fill('Someone Else');
    await page.getByTestId('email').fill('someone@example.com');
    await hooks.setConnectivity(page, false);
    await page.getByTestId('continue-with-same-data').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    await page.getByTestId('modal-barrier').click();
    await page.getByTestId('create-new-account').click();
    await expect(page.getByTestId('general-bottom-sheet')).toBeVisible();
    await page.getByTestId('modal-barrier').click();
    await expectRoute(page, '/completeUserData');

    await hooks.setConnectivity(page, true);
    // A double click may open the form only once; a second push would give the stack below a
    // fourth entry.
    await page.getByTestId('continue-with-same-data').dblclick();
    await expectRoute(page, '/completeUserDataEnteringScreen');
    expect(await stackNames(page)).toEqual([
      '/login',
      '/completeUserData',
      '/completeUserDataEnteringScreen',
    ]);
    // The found-data page stays beneath in the stack and has fields with the same test ids, so
    // topRoute narrows the search to the form.
    await expect(topRoute(page).getByTestId('full-name')).toHaveValue(preRegistered.fullName);
    await expect(topRoute(page).getByTestId('email')).toHaveValue(preRegistered.email);

    await page.getByTestId('top-app-bar-back').click();
    await expectRoute(page, '/completeUserData');
    await page.getByTestId('create-new-account').dblclick();
    await expectRoute(page, '/register');
    expect(await stackNames(page)).toEqual(['/login', '/completeUserData', '/register']);
    expect(await requestsTo(demo, '/MobileWebConsumerRegister')).toEqual([]);
  });

  test('in Arabic', async ({ page }) => {
    await startClient(page, 'ar');
    await reachFoundData(page);
    await expect(page.getByTestId('full-name')).toHaveValue(preRegistered.fullName);
    await shot(page, 'ar-found-data');
  });
});
