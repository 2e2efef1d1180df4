/*
 * Walks the screens in each language with doubled text in a narrow viewport, checking that each
 * one fits and, where the walk passes a title, how the document is structured. The text size is
 * set on the context before the walk starts.
 */
import { settleFades } from './harness/accessibility';
import { LANGUAGES, walkEveryScreen } from './harness/everyScreen';
import { NARROW_VIEWPORT, doubleTextSize, expectScreenFits, screenStructure } from './harness/largeText';
import { expect, screenshot, test } from './harness/test';

for (const { locale, catalogue } of LANGUAGES) {
  test.describe(`at 200 % text and 320 px wide, a ${locale} browser`, () => {
    test.use({ locale, viewport: NARROW_VIEWPORT });

    test('shows every screen whole, each text within its container and the viewport', async ({ page, context, consoleProblems }) => {
      test.setTimeout(180_000);
      await doubleTextSize(context);
      await walkEveryScreen(page, catalogue, consoleProblems, async (name, { tabPresses = 0, title } = {}) => {
        await settleFades(page);
        await screenshot(page, `large-text-${locale}-${name}`);
        await expectScreenFits(page, `${name} (${locale})`, tabPresses);
        // Dialogs come without a title and stop here. For the rest the check is soft, so a
        // mismatch is recorded and the walk goes on to the remaining screens.
        if (title === undefined) return;
        // Out of a dialog: one level-1 heading, a main landmark, the catalogue's language and a
        // title of its own.
        expect.soft(await screenStructure(page), `the structure of ${name} (${locale})`).toEqual({
          h1: [expect.any(String)],
          mains: 1,
          lang: locale.slice(0, 2),
          title: `${title} – VUP`,
        });
      });
    });
  });
}
