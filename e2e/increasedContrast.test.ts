import en from '../src/i18n/en.json';
import fr from '../src/i18n/fr.json';
import { expectNoContrastViolations } from './harness/accessibility';
import { walkEveryScreen } from './harness/everyScreen';
import { screenshot, test } from './harness/test';

const languages = [
  { locale: 'en-US', catalogue: en },
  { locale: 'fr-FR', catalogue: fr },
] as const;

for (const { locale, catalogue } of languages) {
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
