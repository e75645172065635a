import type { Locator, Page } from '@playwright/test';

import { EXPLORE_HEADLINE, openPartnerConsole, screenshotWhenDrawn } from './accountSteps';
import { expect, tap, test, waitForNoText, waitForText } from './harness';

const everySize = { tag: ['@phone', '@tablet', '@desktop', '@wide'] };

/** The grids' and columns' reading widths: beyond them the content stays centred. */
const GRID = 1200;
const COLUMN = 680;

async function boxes(locator: Locator) {
  return locator.evaluateAll((nodes) =>
    nodes.map((node) => {
      const r = node.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width, height: r.height };
    }),
  );
}

/** Width over height of the first visible element of `locator`. */
async function ratioOf(locator: Locator): Promise<number> {
  const box = (await locator.filter({ visible: true }).first().boundingBox())!;
  return box.width / box.height;
}

async function expectCentredWithin(page: Page, locator: Locator, limit: number) {
  const shown = (await boxes(locator)).filter((b) => b.width > 0);
  const left = Math.min(...shown.map((b) => b.left));
  const right = Math.max(...shown.map((b) => b.right));
  expect(right - left, 'the content keeps to its reading width').toBeLessThanOrEqual(limit + 1);
  return { left, right, page };
}

// On a big window the content keeps a readable width in the middle, cards are as high as what
// they hold, and pictures keep a landscape ratio that shows the whole photo.
test(
  'the catalogue: grid cards sized to their content, pictures 16:9, grid at most 1200 wide',
  everySize,
  async ({ page, viewport, saveScreenshot }) => {
    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    const cards = page.locator('[data-testid^="explore.card."]').filter({ visible: true });
    await cards.first().waitFor();
    // The pictures drawn, not their loading boxes.
    await expect(cards.first().getByRole('progressbar')).toHaveCount(0);
    await screenshotWhenDrawn(page, saveScreenshot, 'explore');
    if (viewport!.width >= 600) {
      await expectCentredWithin(page, cards, GRID);
      const card = (await boxes(cards.first()))[0];
      // The picture at 16:9 and about a hundred points of texts under it: nothing more.
      expect(card.height).toBeLessThanOrEqual(card.width / (16 / 9) + 110);
    }

    await cards.first().click();
    await waitForText(page, 'Pilihan Tiket');
    const picture = page.getByTestId(viewport!.width >= 600 ? 'detail.wide' : 'detail.phone');
    await picture.waitFor();
    if (viewport!.width >= 600) {
      // The picture and the texts sit together in the middle, not the picture at the left edge.
      const [detail] = await boxes(picture);
      expect(detail.right - detail.left).toBeLessThanOrEqual(GRID + 1);
      expect(Math.abs(detail.left - (viewport!.width - detail.right))).toBeLessThanOrEqual(2);
      const frame = page.locator('[data-testid="detail.wide"] > div').first();
      expect(await ratioOf(frame.locator('> div').first())).toBeCloseTo(16 / 9, 1);
    }
    await screenshotWhenDrawn(page, saveScreenshot, 'detail');
  },
);

test(
  "the partner's events, their detail and the form keep to reading widths",
  everySize,
  async ({ page, viewport, saveScreenshot }) => {
    await openPartnerConsole(page);
    const transactions = page.locator('[data-testid="partner.transactions"] [role="button"]');
    await waitForText(page, 'Riwayat Transaksi');
    await saveScreenshot('transactions');
    await expectCentredWithin(page, transactions.filter({ visible: true }), GRID);

    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, /^\d+ Event$/);
    const views = page
      .getByRole('button', { name: 'Lihat', exact: true })
      .filter({ visible: true });
    await views.first().waitFor();
    await saveScreenshot('events');
    // The cards' own actions, from the first card's "Lihat" to the last one's "Edit".
    await expectCentredWithin(
      page,
      page.getByRole('button', { name: /^(Lihat|Edit)$/ }).filter({ visible: true }),
      GRID,
    );

    await page
      .getByRole('button', { name: 'Edit', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await waitForText(page, 'Edit Event');
    const field = page.getByLabel('Nama Event', { exact: true }).filter({ visible: true });
    await field.waitFor();
    await saveScreenshot('form');
    const fieldBox = (await field.boundingBox())!;
    expect(fieldBox.width).toBeLessThanOrEqual(COLUMN);
    if (viewport!.width > COLUMN + 40) {
      expect(Math.abs(fieldBox.x + fieldBox.width / 2 - viewport!.width / 2)).toBeLessThan(40);
    }
    await tap(page, 'button', 'Kembali');
    await waitForNoText(page, 'Edit Event');

    await views.first().click();
    await waitForText(page, 'Detail Event');
    await waitForText(page, 'Jenis Tiket');
    await saveScreenshot('eventDetail');
    const detail = page.locator('[data-testid="partner.eventDetail"]');
    const heading = detail.getByText('Jenis Tiket', { exact: true });
    const headingBox = (await heading.boundingBox())!;
    expect(headingBox.x).toBeGreaterThanOrEqual(Math.max(0, (viewport!.width - COLUMN) / 2) - 1);
  },
);
