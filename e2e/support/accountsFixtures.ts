import { expect, test as base } from './fixtures.ts';

/** Every account test starts from the demo service's seed: accounts change as tests run. */
export const test = base.extend({
  page: async ({ page, demo }, use) => {
    expect(demo.url).toBeTruthy();
    await use(page);
  },
});

export { expect };
