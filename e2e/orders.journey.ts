import type { Page, Route } from '@playwright/test';

import { CUSTOMER_EMAIL } from './checkoutSteps';
import {
  expect,
  scrollUntilVisible,
  tapText,
  test,
  visibleText,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';
import { openOrdersAs, readQrOnScreen } from './orderSteps';

const BADGES = ['Belum Bayar', 'Lunas', 'Digunakan', 'Dibatalkan', 'Menunggu Refund', 'Refunded'];

const badge = (page: Page, label: string) =>
  page
    .locator('[data-testid^="order.card."]')
    .filter({ visible: true })
    .getByText(label, { exact: true })
    .first();

// The demo customer has orders in every status: each shows its badge on the list, which stands
// in one column on a phone, in two on a tablet and in three on a wide screen.
const COLUMNS = { phone: 1, tablet: 2, desktop: 3, wide: 3 } as const;

test(
  "the demo customer's orders show every status",
  { tag: ['@phone', '@tablet', '@desktop'] },
  async ({ page, size, saveScreenshot }) => {
    await page.goto('/');
    await openOrdersAs(page, CUSTOMER_EMAIL);
    await badge(page, 'Lunas').waitFor();
    await saveScreenshot('list');
    await expectAccessible(page, 'orders');
    for (const label of BADGES) await scrollUntilVisible(page, badge(page, label));

    const cards = page.locator('[data-testid^="order.card."]').filter({ visible: true });
    const tops = new Set<number>();
    const lefts = new Set<number>();
    for (const card of (await cards.all()).slice(0, 3)) {
      const box = (await card.boundingBox())!;
      tops.add(Math.round(box.y));
      lefts.add(Math.round(box.x));
    }
    const columns = COLUMNS[size];
    expect(lefts.size, 'columns of the first three cards').toBe(columns);
    expect(tops.size, 'rows of the first three cards').toBe(Math.ceil(3 / columns));
  },
);

const LONG_CODE = `LRV-${'0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ-abcdefghij'.repeat(3)}`;

// A paid order's tickets carry QR codes; a tap enlarges one, and the enlarged symbol reads back
// as the ticket's code exactly: a real short code, and a long one put in the answer on its way.
test(
  'a paid order shows its QR vouchers and a tap enlarges one',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    let shortCode = '';
    let orderId = 0;
    await page.route(`${sandboxUrl}/api/orders/user/*`, async (route: Route) => {
      const response = await route.fetch();
      const body = await response.json();
      const paid = (
        body.data as {
          id: number;
          status_payment: string;
          orderTickets: { ticket: { ticket_code: string; status: string } }[];
        }[]
      ).find(
        (order) =>
          order.status_payment === 'success' &&
          order.orderTickets.length >= 2 &&
          order.orderTickets.every((entry) => entry.ticket.status !== 'redeem'),
      )!;
      orderId = paid.id;
      shortCode = paid.orderTickets[0].ticket.ticket_code;
      paid.orderTickets[1].ticket.ticket_code = LONG_CODE;
      await route.fulfill({ response, json: body });
    });

    await page.goto('/');
    await openOrdersAs(page, CUSTOMER_EMAIL);
    await badge(page, 'Lunas').waitFor();
    // By its id: other journeys on this worker's sandbox may have bought the same event.
    const card = page.getByTestId(`order.card.${orderId}`).filter({ visible: true });
    await scrollUntilVisible(page, card);
    await card.click();
    await waitForText(page, 'Detail Pesanan');
    await waitForText(page, 'Lunas');
    await waitForText(page, shortCode);
    await waitForText(page, 'Tap untuk scan');
    await saveScreenshot('detail');
    await expectAccessible(page, 'order detail');

    for (const code of [shortCode, LONG_CODE]) {
      await tapText(page, code);
      await waitForText(page, 'Tunjukkan QR code ini saat masuk event');
      const symbol = page.getByTestId('order.qrDialog.symbol').filter({ visible: true });
      expect(await readQrOnScreen(page, symbol), 'what the enlarged QR code reads').toBe(code);
      const shown = page.getByTestId('order.qrDialog.code').filter({ visible: true });
      const { lines, overflows } = await shown.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return { lines: tops.size, overflows: element.scrollWidth > element.clientWidth };
      });
      expect(overflows, 'the code stays inside the dialog').toBe(false);
      if (code === shortCode) {
        expect(lines, 'lines of the usual ticket code').toBe(1);
        await saveScreenshot('qr');
        await expectAccessible(page, 'QR dialog');
        // A phone turned sideways: the dialog still fits whole, and its symbol still reads.
        const upright = page.viewportSize()!;
        if (upright.width < upright.height) {
          await page.setViewportSize({ width: upright.height, height: upright.width });
          const dialog = page.getByTestId('order.qrDialog').filter({ visible: true });
          await expect
            .poll(async () => {
              const box = await dialog.boundingBox();
              return box !== null && box.y >= 0 && box.y + box.height <= upright.width;
            }, 'the dialog inside a phone turned sideways')
            .toBe(true);
          expect(await readQrOnScreen(page, symbol), 'the sideways QR code reads').toBe(code);
          await saveScreenshot('qr-sideways');
          await page.setViewportSize(upright);
        }
      }
      // A tap beside the dialog closes it.
      await page.mouse.click(4, 4);
      await waitForNoText(page, 'Tunjukkan QR code ini saat masuk event');
    }
    expect(await visibleText(page, 'Detail Pesanan').isVisible()).toBe(true);
  },
);
