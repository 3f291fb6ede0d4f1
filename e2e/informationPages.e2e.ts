/*
 * Drives the client's privacy, terms, questions, about and contact screens in a browser and
 * compares what they show, ask for and open with fixed expectations. A table of routes feeds one
 * test per language, which opens each content page twice and counts the requests the demo
 * recorded. The later tests script the demo's answer first and then open a route, since a page
 * asks for its content as it opens. The last test goes through Arabic, switches the language in
 * the app and carries on in English within the same session.
 */
import { hooks } from './support/hooks.ts';
import { stackNames } from './support/profileSteps.ts';
import { openRoute, pushRoute, requestsTo, startClient } from './support/accountsSteps.ts';
import { expect, test } from './support/fixtures.ts';
import { openedWindows, recordOpenedWindows, settingsShot } from './support/settingsSteps.ts';

// Each content page with the address it asks at, per language, and its first heading.
const pages = [
  {
    route: '/privacyPolicy',
    screen: 'privacy-policy-screen',
    ar: {
      endpoint: '/GetPrivacyAndTerms/2/1',
      title: 'سياسة الخصوصية',
      first: 'البيانات التي نجمعها',
    },
    en: {
      endpoint: '/GetPrivacyAndTerms/1/1',
      title: 'Privacy policy',
      first: 'The data we collect',
    },
  },
  {
    route: '/termsAndCoditions',
    screen: 'terms-screen',
    ar: { endpoint: '/GetPrivacyAndTerms/2/3', title: 'الشروط والأحكام', first: '' },
    en: { endpoint: '/GetPrivacyAndTerms/1/3', title: 'Terms and conditions', first: '' },
  },
  {
    route: '/faqScreen',
    screen: 'faq-screen',
    ar: {
      endpoint: '/GetPrivacyAndTerms/2/2',
      title: 'الأسئلة الشائعة',
      first: 'كيف أستخدم القسيمة؟',
    },
    en: {
      endpoint: '/GetPrivacyAndTerms/1/2',
      title: 'Frequently asked questions',
      first: 'How do I use a voucher?',
    },
  },
] as const;

for (const language of ['ar', 'en'] as const) {
  test(`the content pages in ${language}: address, sections, a new request per opening`, async ({
    page,
    demo,
  }) => {
    await startClient(page, language);
    // The rest pattern leaves only the ar and en entries in byLanguage, so the language can index
    // it directly on the next line.
    for (const { route, screen, ...byLanguage } of pages) {
      const { endpoint, title, first } = byLanguage[language];
      // Starting from the about screen puts a page under the pushed one, so the back press further
      // down has somewhere to return to.
      await openRoute(page, '/aboutUsScreen');
      await pushRoute(page, route);
      const shown = page.getByTestId(screen);
      await expect(shown.getByTestId('top-app-bar')).toContainText(title);
      await expect(shown.getByTestId('information-row')).toHaveCount(2);
      // An empty first means there is no heading to compare for that page, as with the terms; its
      // row count is still checked.
      if (first) await expect(shown.getByTestId('information-row').first()).toContainText(first);
      await settingsShot(page, `${screen}-${language}`);
      await hooks.pressBack(page);
      await expect(page.getByTestId(screen)).toHaveCount(0);
      await pushRoute(page, route);
      await expect(page.getByTestId(screen).getByTestId('information-row')).toHaveCount(2);
      // The demo's record covers the whole test, so by the third page it also holds requests for
      // the first two. Filtering by the exact endpoint leaves this page's own, which also proves
      // that the language and content numbers in the address are right.
      const sent = (await requestsTo(demo, '/GetPrivacyAndTerms')).filter(
        (r) => r.endpoint === endpoint,
      );
      // One request for each of the two openings: a page served from memory the second time would
      // give 1. The route is passed as the message, so a failure names the page.
      expect(sent, route).toHaveLength(2);
    }
  });
}

test('empty or missing content reads "no_items"; server text stays plain text', async ({
  page,
  demo,
}) => {
  await startClient(page, 'en');
  await demo.script({ path: '/GetPrivacyAndTerms/', answers: [{ body: { Data: [] } }] });
  await openRoute(page, '/privacyPolicy');
  await expect(page.getByTestId('no-items')).toHaveText('No items to show.');
  await demo.script({ path: '/GetPrivacyAndTerms/', answers: [{ omitData: true }] });
  await openRoute(page, '/termsAndCoditions');
  await expect(page.getByTestId('no-items')).toBeVisible();
  // If the page parsed this as HTML, the tags would vanish from the visible text and the broken
  // image would run onerror, setting window.__injected. The two checks below cover both: the tags
  // must be readable as text and the variable must stay undefined.
  const markup = '<img src=x onerror="window.__injected=1"><b>bold</b>';
  await demo.script({
    path: '/GetPrivacyAndTerms/',
    answers: [
      { body: { Data: [{ Heading: 'Markup', Content: markup, HeaderID: 1, ContentID: 1 }] } },
    ],
  });
  await openRoute(page, '/privacyPolicy');
  await expect(page.getByTestId('information-row')).toContainText(markup);
  expect(
    await page.evaluate(() => (window as unknown as { __injected?: number }).__injected),
  ).toBeUndefined();
  // A failed call shows the no-internet panel, whose retry asks again.
  await demo.script({ path: '/GetPrivacyAndTerms/', answers: [{ status: 500 }] });
  await openRoute(page, '/faqScreen');
  await page.getByTestId('no-internet-retry').getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByTestId('information-row')).toHaveCount(2);
});

test('the questions open and close by their icon only, each on its own', async ({ page }) => {
  await startClient(page, 'en');
  await openRoute(page, '/faqScreen');
  const rows = page.getByTestId('information-row');
  await expect(rows).toHaveCount(2);
  await expect(page.getByTestId('faq-answer')).toHaveCount(0);
  // A click on the question's heading must leave the answer closed; only the icon button toggles
  // it.
  await rows.nth(0).getByRole('heading').click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(0);
  await rows.nth(0).getByRole('button', { name: 'Show the answer' }).click();
  await rows.nth(1).getByRole('button', { name: 'Show the answer' }).click();
  await expect(page.getByTestId('faq-answer')).toHaveCount(2);
  await settingsShot(page, 'faq-open-en');
  // The button's accessible name changes with the state, from "Show the answer" to "Hide the
  // answer", so finding it under this name also proves that the row is open.
  await rows.nth(0).getByRole('button', { name: 'Hide the answer' }).click();
  await expect(rows.nth(0).getByTestId('faq-answer')).toHaveCount(0);
  await expect(rows.nth(1).getByTestId('faq-answer')).toContainText('accept its terms');
});

test('about and contact in both languages; the chat link opens WhatsApp', async ({ page }) => {
  await recordOpenedWindows(page);
  await startClient(page, 'ar');
  await openRoute(page, '/aboutUsScreen');
  await expect(page.getByTestId('about-us-screen')).toContainText('ما هو فانتل؟');
  await settingsShot(page, 'about-ar');
  await openRoute(page, '/contactUsScreen');
  await expect(page.getByTestId('contact-block')).toContainText('- للدعم الفني');
  await expect(page.getByTestId('contact-us-screen')).toContainText('- واتس اب اعمال');
  await settingsShot(page, 'contact-ar');
  // A double tap does nothing; a tap opens the chat outside the client.
  await page.getByTestId('whatsapp-link').dblclick();
  // An absence can't be polled for, because an empty list would match at once. The pause gives a
  // delayed opening time to appear before the list is read.
  await page.waitForTimeout(500);
  expect(await openedWindows(page)).toEqual([]);
  await page.getByTestId('whatsapp-link').click();
  await expect.poll(() => openedWindows(page)).toHaveLength(1);
  expect((await openedWindows(page))[0]).toBe(
    'https://api.whatsapp.com/send/?phone=97450001234&text&app_absent=0',
  );

  await hooks.resetRoutes(page, '/appSettingsScreen', false);
  await page.getByTestId('app-settings-language').click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en', { timeout: 5000 });
  // The switch starts the client over about a second later: wait for that before going on.
  await expect.poll(() => stackNames(page), { timeout: 5000 }).not.toContain('/appSettingsScreen');
  await openRoute(page, '/contactUsScreen');
  // Given a regular expression, toHaveText compares the raw text without collapsing white space,
  // so the ten leading spaces, the line breaks and the blank line between the two blocks are all
  // part of the check.
  await expect(page.getByTestId('contact-block')).toHaveText(
    /^ {10}\n- For inquiries and suggestions\ninfo@vantil\.app\n\n- Technical support\nsupport@vantil\.app$/,
  );
  await expect(page.getByRole('button', { name: /Chat on WhatsApp 0097450001234/ })).toBeVisible();
  await settingsShot(page, 'contact-en');
  await openRoute(page, '/aboutUsScreen');
  await expect(page.getByTestId('about-us-screen')).toContainText('How to use the app');
  await settingsShot(page, 'about-en');
});
