/*
 * Walks the screens in each language with the browser asking for more contrast. The walk calls
 * back with a screen's name, and the picture is taken before the check so that a failure leaves
 * one.
 */
import { expectNoContrastViolations } from './harness/accessibility';
import { LANGUAGES, walkEveryScreen } from './harness/everyScreen';
import { screenshot, test } from './harness/test';

for (const { locale, catalogue } of LANGUAGES) {
  test.describe(`a ${locale} browser asking for more contrast`, () => {
    test.use({ locale, contrast: 'more' });

    test('finds every text of every screen at 4.5:1 or more', async ({ page, consoleProblems }) => {
      test.setTimeout(180_000);
      await walkEveryScreen(page, catalogue, consoleProblems, async (name) => {
        await screenshot(page, `contrast-${locale}-${name}`);
        await expectNoContrastViolations(page, `${name} (${locale})`);
      });
    });
  });
}
