import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { EXPLORE_HEADLINE } from './accountSteps';
import { settleOnGateway } from './checkoutSteps';
import { byRole, expect, expectAccessible, tap, test, waitForNoText, waitForText } from './harness';
import { newCustomer, openOrdersAs, orderCard, orderOneTicket } from './orderSteps';

interface ApiEvent {
  id: number;
  name: string;
}

async function firstEvent(sandboxUrl: string): Promise<ApiEvent> {
  const response = await fetch(`${sandboxUrl}/api/events`, {
    headers: { accept: 'application/json' },
  });
  return ((await response.json()) as { data: ApiEvent[] }).data[0];
}

/** From the explore tab to the event's detail, by its card (the first event is on the home). */
async function openDetail(page: Page, event: ApiEvent): Promise<void> {
  await page.goto('/');
  await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
  await page
    .locator(`[data-testid="explore.card.${event.id}"]`)
    .filter({ visible: true })
    .first()
    .click();
  await waitForText(page, 'Pilihan Tiket');
}

/** The content lines of an iCalendar text, folded lines joined again. */
const contentLines = (text: string) => text.replace(/\r\n /g, '').split('\r\n');

const escapedText = (text: string) =>
  text.replace(/[\\;,]/g, (mark) => `\\${mark}`).replace(/\n/g, '\\n');

test.describe('an event that travels', () => {
  // A browser without a share sheet (Chromium on a desktop) copies the link; pasted into a new
  // page, it opens the same event.
  test(
    'the share button copies the event link, which opens the event in a new page',
    { tag: ['@phone', '@tablet', '@desktop'] },
    async ({ page, context, baseURL, sandboxUrl, saveScreenshot }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
      // Whatever this Chromium offers, this is the browser that has no share sheet.
      await context.addInitScript(() => {
        Object.defineProperty(Navigator.prototype, 'share', { value: undefined });
      });
      const event = await firstEvent(sandboxUrl);
      await openDetail(page, event);
      const share = byRole(page, 'button', 'Bagikan');
      await expect(share).toBeVisible();
      await expect(byRole(page, 'button', 'Simpan event')).toBeVisible();
      await expectAccessible(page, 'the event detail with its share button');
      await saveScreenshot('detail-header');

      await share.click();
      await waitForText(page, 'Tautan disalin');
      const link = await page.evaluate(() => navigator.clipboard.readText());
      expect(link).toBe(`${baseURL}/event/${event.id}`);
      await saveScreenshot('link-copied');

      const other = await context.newPage();
      await other.goto(link);
      await waitForText(other, 'Pilihan Tiket', { timeout: 20_000 });
      await waitForText(other, event.name);
      await expect(other).toHaveTitle(`${event.name} | Lorvanta`);
      await other.close();

      // The message belongs to the detail: the ticket selection opened from it comes up without
      // it, and its bottom bar takes the first tap.
      await share.click();
      await waitForText(page, 'Tautan disalin');
      await tap(page, 'button', 'Pilih');
      await waitForText(page, 'Pilih Jumlah Tiket');
      await expect(page.getByText('Tautan disalin', { exact: true })).toHaveCount(0, {
        timeout: 1_000,
      });
      await tap(page, 'button', /^Tambah /);
      await tap(page, 'button', 'Pesan Sekarang', 1_000);
      await waitForText(page, 'Masuk');
    },
  );

  // A browser with a share sheet (a phone's, Safari) gets the name, the day and the link, and a
  // sheet the person closes is not an error.
  test(
    "the share button hands the browser's share sheet the name, the day and the link",
    { tag: ['@phone'] },
    async ({ page, context, baseURL, sandboxUrl }) => {
      await context.addInitScript(() => {
        const calls: ShareData[] = [];
        Object.defineProperty(window, 'sharedToSheet', { value: calls });
        Object.defineProperty(Navigator.prototype, 'share', {
          value: async (data: ShareData) => {
            calls.push(data);
            // The first sheet is closed by the person, the second takes the link.
            if (calls.length === 1) throw new DOMException('Share canceled', 'AbortError');
          },
        });
      });
      const event = await firstEvent(sandboxUrl);
      await openDetail(page, event);
      const sheet = () =>
        page.evaluate(() => (window as unknown as { sharedToSheet: ShareData[] }).sharedToSheet);

      await tap(page, 'button', 'Bagikan');
      await expect.poll(async () => (await sheet()).length).toBe(1);
      await tap(page, 'button', 'Bagikan');
      await expect.poll(async () => (await sheet()).length).toBe(2);
      const [closed, taken] = await sheet();
      expect(taken).toEqual(closed);
      expect(taken).toEqual({
        title: event.name,
        text: expect.any(String),
        url: `${baseURL}/event/${event.id}`,
      });
      // The name, then the days as the detail writes them ("Senin, 06 Jan 2025").
      const [name, days] = taken.text!.split('\n');
      expect(name).toBe(event.name);
      expect(days).toMatch(/\d{4}$/);
      // No copy happened, so nothing claims one did, and no failure was shown either.
      await waitForNoText(page, 'Tautan disalin');
      await waitForNoText(page, 'Tautan tidak dapat dibagikan.');
    },
  );

  // A paid order's event goes into any calendar as an .ics download, named after the event, with
  // the event's name and the order's number inside.
  test(
    'a paid order downloads its event as a calendar file',
    { tag: ['@phone', '@tablet', '@desktop'] },
    async ({ page, sandboxUrl, saveScreenshot }) => {
      const customer = await newCustomer(sandboxUrl);
      const order = await orderOneTicket(sandboxUrl, customer, 1);
      await settleOnGateway(order.paymentUrl, 'pay');

      await page.goto('/');
      await openOrdersAs(page, customer.email, customer.password);
      await orderCard(page, order.eventName).click();
      await waitForText(page, 'Detail Pesanan');
      await waitForText(page, 'Lunas');
      const addToCalendar = byRole(page, 'button', 'Tambah ke Kalender');
      await expect(addToCalendar).toBeVisible();
      await expectAccessible(page, 'a paid order with its calendar button');
      await saveScreenshot('order-calendar');

      const downloading = page.waitForEvent('download');
      await addToCalendar.click();
      const download = await downloading;
      expect(download.suggestedFilename()).toMatch(/^[a-z0-9-]+\.ics$/);
      const text = readFileSync((await download.path())!, 'utf8');
      expect(text.startsWith('BEGIN:VCALENDAR\r\n')).toBe(true);
      const lines = contentLines(text);
      expect(lines).toContain(`SUMMARY:${escapedText(order.eventName)}`);
      expect(lines.find((line) => line.startsWith('DESCRIPTION:'))).toContain(
        `No. Pesanan: #${order.id}`,
      );
      expect(lines.find((line) => line.startsWith('DTSTART'))).toMatch(
        /^DTSTART;VALUE=DATE:\d{8}$/,
      );
    },
  );
});
