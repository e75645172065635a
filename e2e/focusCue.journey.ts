import type { Locator } from '@playwright/test';

import { EXPLORE_HEADLINE, openLoginAsGuest } from './accountSteps';
import { expect, test, waitForText } from './harness';

interface FocusLook {
  /** The browser's own ring on the input itself. */
  inputOutline: string;
  /** The frame drawn around the input: its border and outline. */
  frame: string;
}

/** How a text field looks: the input's own outline and the frame around it. */
async function look(input: Locator): Promise<FocusLook> {
  return input.evaluate((element) => {
    const describe = (style: CSSStyleDeclaration) =>
      `border ${style.borderTopWidth} ${style.borderTopColor}, ` +
      `outline ${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`;
    const own = getComputedStyle(element);
    const inputOutline = `${own.outlineStyle} ${own.outlineWidth}`;
    for (let node = element.parentElement; node; node = node.parentElement) {
      if (parseFloat(getComputedStyle(node).borderTopWidth) > 0) {
        return { inputOutline, frame: describe(getComputedStyle(node)) };
      }
    }
    return { inputOutline, frame: 'none' };
  });
}

/** Focuses `input` and checks that its frame, and nothing else, shows the focus. */
async function expectFrameShowsFocus(input: Locator): Promise<void> {
  const idle = await look(input);
  await input.focus();
  await expect(input).toBeFocused();
  const focused = await look(input);
  expect(focused.inputOutline, 'the browser draws its own ring inside the frame').toMatch(
    /^none|0px$/,
  );
  expect(focused.frame, 'the frame does not change when the field takes the focus').not.toBe(
    idle.frame,
  );
  expect(focused.frame, 'the focused frame is not brand purple').toContain('rgb(152, 103, 197)');
}

// A keyboard user sees which field has the focus, and sees it as the app draws it: the field's
// frame turns brand purple; the browser draws no rectangle of its own inside it.
test('the focused text field shows it in its frame', async ({ page, saveScreenshot }) => {
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await expectFrameShowsFocus(page.getByLabel('Cari event', { exact: true }));
  await saveScreenshot('search');

  await openLoginAsGuest(page);
  for (const label of ['Email', 'Password']) {
    const input = page.getByLabel(label, { exact: true }).filter({ visible: true }).first();
    await expectFrameShowsFocus(input);
  }
  await saveScreenshot('password');
});
