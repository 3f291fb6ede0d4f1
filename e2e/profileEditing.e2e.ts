import { expect, test } from './support/fixtures.ts';
import { editShot, openProfileForm, profileForm } from './support/editProfileSteps.ts';

test('smoke', async ({ page }) => {
  await openProfileForm(page);
  await editShot(page, 'form-en');
  await profileForm(page).getByTestId('country-box').click();
  await editShot(page, 'country-en');
});
