/*
 * Opens the gallery page in two tests. The first runs in real time: it waits for both language
 * sections, checks texts, fonts, icons, images and animation, then resizes the window for a
 * screenshot and an accessibility check. The second installs a controllable clock and holds the
 * mouse on an enabled, then a disabled button, comparing colour and scale.
 */
import { expectNoSeriousA11yViolations } from './harness/accessibility';
import { expect, pageTexts, screenshot, test } from './harness/test';

const FAMILIES = ['DMSans-Regular', 'DMSans-Medium', 'DMSans-Bold', 'BarlowSemiCondensed-SemiBold'];
// The icon showcase's drawings, each named; the check mark inside a button is decoration.
const ICON_COUNT_PER_LANGUAGE = 23;

test.describe('the UI kit gallery', () => {
  test('shows the kit in English and in French, drawn with our own fonts, icons and animation', async ({ page }) => {
    const wasmResponses: number[] = [];
    // Attached before the navigation, so that a WebAssembly file fetched while the page loads is
    // not missed.
    page.on('response', (response) => {
      if (response.url().endsWith('.wasm')) wasmResponses.push(response.status());
    });

    await page.goto('/gallery');
    await expect(page.getByTestId('gallery-en')).toBeVisible();
    await expect(page.getByTestId('gallery-fr')).toBeVisible();

    const texts = await pageTexts(page);
    for (const text of ['English', 'Français', 'Start 🚀', 'Démarrer 🚀', 'Welcome✨', 'Bienvenue✨', 'Ghost', 'Ghoster']) {
      expect(texts).toContain(text);
    }

    const loadedFamilies = await page.evaluate(async () => {
      await document.fonts.ready;
      // A face that is merely declared, or whose file failed to load, has another status and is
      // left out.
      return [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family);
    });
    // A family name may be reported with its quotes, which would not equal the bare names; further
    // loaded families are allowed.
    expect(loadedFamilies.map((family) => family.replace(/"/g, ''))).toEqual(expect.arrayContaining(FAMILIES));
    await expect(page.getByText('Start 🚀', { exact: true }).first()).toHaveCSS('font-family', /DMSans-Regular/);

    // Two language sections of 23 named icons make 46; the match is exact, so adding or removing a
    // showcase icon means changing the constant.
    await expect(page.locator('svg[role="img"]')).toHaveCount(2 * ICON_COUNT_PER_LANGUAGE);

    const backgrounds = page.locator('[data-testid="screen-background"] img');
    await expect(backgrounds).toHaveCount(4);
    for (const image of await backgrounds.all()) {
      // An image element has a natural width of 0 until its file loads, and keeps it if loading
      // fails, so its presence alone proves nothing.
      await expect.poll(() => image.evaluate((element: HTMLImageElement) => element.naturalWidth)).toBeGreaterThan(0);
    }

    await expect(page.getByTestId('button-spinner').first()).toHaveCSS('animation-iteration-count', 'infinite');
    await expect(page.getByTestId('fading-view').first()).toHaveCSS('mask-image', /linear-gradient/);

    const loading = page.locator('[data-testid="vup-loading"] canvas').first();
    await expect(loading).toBeVisible();
    await expect.poll(() => wasmResponses).toEqual(expect.arrayContaining([200]));
    // The loading animation moves by itself, and still moves once its 1.5 s have run out.
    const moves = async () => !(await loading.screenshot()).equals(await loading.screenshot());
    await expect.poll(moves).toBe(true);
    await page.waitForTimeout(1_600);
    await expect.poll(moves).toBe(true);

    // The gallery scrolls inside the app's root view, so a full-page shot needs a window as tall as its content.
    const contentHeight = await page
      .getByTestId('gallery-scroll')
      .evaluate((element) => element.scrollHeight);
    await page.setViewportSize({ width: 390, height: contentHeight });
    await screenshot(page, 'gallery');
    await expectNoSeriousA11yViolations(page, 'gallery');
  });

  test('shrinks and darkens a filled button while it is held, unless it is disabled', async ({ page }) => {
    await page.clock.install();
    await page.goto('/gallery');
    // Leaves the mouse button down, so the caller has to release it before holding another button.
    const holdOn = async (name: string) => {
      const button = page.getByRole('button', { name, exact: true }).first();
      await button.hover();
      await page.mouse.down();
      return button;
    };

    const start = await holdOn('Start 🚀');
    await expect(start).toHaveCSS('background-color', 'rgb(131, 96, 207)');
    await expect(start).toHaveCSS('transform', 'matrix(0.98, 0, 0, 0.98, 0, 0)');
    await page.mouse.up();
    await expect(start).toHaveCSS('background-color', 'rgb(162, 128, 232)');
    // An unscaled element may compute to none or to the identity matrix, so both forms count as
    // released.
    await expect(start).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);

    const disabled = await holdOn('Error ⚠️');
    await expect(disabled).toBeDisabled();
    // Long enough for a wrongly started 100 ms shrink to show.
    await page.clock.runFor(200);
    await expect(disabled).toHaveCSS('background-color', 'rgb(162, 128, 232)');
    await expect(disabled).toHaveCSS('transform', /none|matrix\(1, 0, 0, 1, 0, 0\)/);
    await page.mouse.up();
  });
});
