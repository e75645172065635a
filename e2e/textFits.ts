import type { CDPSession, Page } from '@playwright/test';

import { expect } from './harness';

/**
 * Sets the browser's font size setting, as a reader does in its settings, before the page loads:
 * `2` is twice the usual 16 px. Call it before `page.goto`.
 */
export async function setBrowserFontScale(page: Page, scale: number): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * scale) } });
  return cdp;
}

/**
 * Fails when a text of the screen on top is cut (an ellipsis, a clamp, a line outside its own
 * box) or stands outside a box around it, up to the nearest scroller (where it may lie out of
 * view). Covered screens are left out, and so are icons.
 */
export async function expectTextFits(page: Page, screenName: string): Promise<void> {
  const problems = await page.evaluate(() => {
    const found: string[] = [];
    const name = (el: Element) => {
      const id = el.getAttribute('data-testid');
      return id
        ? `[${id}]`
        : `<${el.tagName.toLowerCase()} ${el.className.toString().slice(0, 40)}>`;
    };
    const TOLERANCE = 1.5;
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('[dir="auto"]'))) {
      if (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA') continue;
      if (el.closest('[inert]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true })) continue;
      const text = (el.textContent ?? '').trim();
      if (text === '' || getComputedStyle(el).fontFamily.includes('material')) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const label = `"${text.slice(0, 40)}"`;
      if (
        el.scrollWidth > el.clientWidth + TOLERANCE ||
        el.scrollHeight > el.clientHeight + TOLERANCE
      ) {
        found.push(
          `${label} is cut: ${el.scrollWidth}×${el.scrollHeight} in ${el.clientWidth}×${el.clientHeight}`,
        );
        continue;
      }
      for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/auto|scroll/.test(style.overflowX + style.overflowY)) break;
        const around = up.getBoundingClientRect();
        if (
          box.left < around.left - TOLERANCE ||
          box.right > around.right + TOLERANCE ||
          box.top < around.top - TOLERANCE ||
          box.bottom > around.bottom + TOLERANCE
        ) {
          found.push(
            `${label} stands outside ${name(up)}: ` +
              `text ${Math.round(box.top)}–${Math.round(box.bottom)} × ${Math.round(box.left)}–${Math.round(box.right)}, ` +
              `box ${Math.round(around.top)}–${Math.round(around.bottom)} × ${Math.round(around.left)}–${Math.round(around.right)}`,
          );
          break;
        }
      }
    }
    return found;
  });
  expect.soft(problems, `texts of ${screenName}`).toEqual([]);
}

/**
 * Fails when a label of the main menu (the bottom bar, or the rail of a wide window) is cut: the
 * bar grows taller and the rail wider instead. For a shell whose screen cuts some texts by
 * design (one-line names with an ellipsis), where `expectTextFits` cannot be used.
 */
export async function expectMenuLabelsWhole(page: Page): Promise<void> {
  const menu = page.getByRole('navigation', { name: 'Menu utama' });
  const tabs = await menu.getByRole('tab').filter({ visible: true }).all();
  expect(tabs.length, 'tabs of the main menu').toBeGreaterThan(0);
  for (const tab of tabs) {
    const label = tab.getByText(/\w/).first();
    const overflow = await label.evaluate((el) =>
      Math.max(el.scrollWidth - el.clientWidth, el.scrollHeight - el.clientHeight),
    );
    expect.soft(overflow, `the menu's "${await label.innerText()}"`).toBeLessThanOrEqual(1);
  }
}
