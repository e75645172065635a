import { EXPLORE_HEADLINE } from './accountSteps';
import { byRole, expect, tap, test, waitForText } from './harness';

// A screen reader hears the page in Indonesian and hears which tab is the chosen one, on the
// bottom bar of phones and on the rail of wide screens alike.
test('the home says its language and which tab is chosen', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await expect(page.locator('html')).toHaveAttribute('lang', 'id');

  const expectChosen = async (chosen: string) => {
    for (const label of ['Explore', 'Pesanan', 'Simpan', 'Profile']) {
      await expect(byRole(page, 'tab', label)).toHaveAttribute(
        'aria-selected',
        String(label === chosen),
      );
    }
  };
  await expectChosen('Explore');
  // A double click on a tab or a card selects none of its words (nor the next screen's).
  const card = page.locator('[data-testid^="explore.card."]').filter({ visible: true }).first();
  await card.waitFor();
  for (const control of [byRole(page, 'tab', 'Profile'), card]) {
    expect(await control.evaluate((element) => getComputedStyle(element).userSelect)).toBe('none');
  }
  await saveScreenshot('explore');
  await tap(page, 'tab', 'Profile');
  await waitForText(page, 'Profile');
  await expectChosen('Profile');
});
