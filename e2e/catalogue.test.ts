/*
 * Loads the start page under an English and a French browser locale and checks that the welcome
 * title appears in that language, saving one screenshot per locale.
 */
import { expect, pageTexts, screenshot, test } from './harness/test';

const cases = [
  { locale: 'en-US', title: 'Welcome✨' },
  { locale: 'fr-FR', title: 'Bienvenue✨' },
];

for (const { locale, title } of cases) {
  test.describe(`a ${locale} browser`, () => {
    test.use({ locale });

    test(`shows the catalogue in its language`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByText(title, { exact: true })).toBeVisible();
      expect(await pageTexts(page)).toContain(title);
      await screenshot(page, `catalogue-${locale}`);
    });
  });
}
