/*
 * Calls the demo service from inside the client page, so that the browser applies its cross-origin
 * rules to the request and its custom headers. The credentials are read in the test process and
 * handed to the page together with the service's address. The picture named in the answer is then
 * loaded in the same page, and the service's own log shows which headers arrived.
 */
import { loadSettings } from '../demo-service/src/settings.ts';
import { expect, test } from './support/fixtures.ts';

// The client calls the demo service from another origin, with headers of its own: the browser
// asks first whether it may, and an answer it may not read would fail every screen.
test('the demo service answers the client page across origins, in Arabic', async ({
  page,
  demo,
}) => {
  // The client page must be open first: the fetch below takes its origin from it.
  await page.goto('/');
  const { mobileUser, mobilePassword } = loadSettings();
  const answer = await page.evaluate(
    async ({ url, user, password }) => {
      const response = await fetch(`${url}/mobile/mobileservices/GetVoucherCategories2`, {
        method: 'POST',
        headers: [
          ['Content-Type', 'application/json; charset=utf-8'],
          ['IPAddress', 'TQ3A.230805.001'],
          ['MobileUser', user],
          ['MobilePassword', password],
          ['PlatForm', 'Android'],
          ['RequestPurpose', 'test headers'],
          ['ReferenceNumber', 'AbCd1234'],
        ],
        body: JSON.stringify({ LanguageID: 2, PageNumber: 1, PageSize: 100 }),
      });
      const json = (await response.json()) as {
        Data: { ResponseVoucherCategoryList: { CategoryName: string; CategoryImageUrl: string }[] };
      };
      return { status: response.status, first: json.Data.ResponseVoucherCategoryList[0] };
    },
    { url: demo.url, user: mobileUser, password: mobilePassword },
  );
  expect(answer.status).toBe(200);
  expect(answer.first?.CategoryName).toBe('المطاعم والمقاهي');

  // decode() rejects when the picture cannot be loaded, so a bad address fails here. naturalWidth
  // is the width of the file itself, whatever size it would be drawn at.
  const picture = await page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return image.naturalWidth;
  }, answer.first?.CategoryImageUrl ?? '');
  expect(picture).toBe(600);

  // Header names are case-insensitive, so they are compared in lower case; arrayContaining leaves
  // room for those the browser adds.
  const [logged] = await demo.requests('/GetVoucherCategories2');
  expect(logged?.headers.map(([name]) => name.toLowerCase())).toEqual(
    expect.arrayContaining(['mobileuser', 'mobilepassword', 'referencenumber']),
  );
});
