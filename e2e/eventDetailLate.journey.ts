import { EXPLORE_HEADLINE } from './accountSteps';
import { expect, fillField, tap, test, visibleText, waitForNoText, waitForText } from './harness';

interface ApiEvent {
  id: number;
  name: string;
  tickets: { sku: { name: string } | null; ticket_count: number | null }[];
}

const skuNames = (event: ApiEvent) =>
  event.tickets.flatMap((entry) => (entry.sku ? [entry.sku.name] : []));

// A customer opens an event, goes back before its fresh copy arrived, and opens another one.
// The first event's answer, arriving last, must not replace the event on screen nor the ticket
// types offered for it.
test(
  'a late answer for an event left before never shows on the next one',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    const response = await fetch(`${sandboxUrl}/api/events`, {
      headers: { accept: 'application/json' },
    });
    const events = ((await response.json()) as { data: ApiEvent[] }).data;
    // Two events whose names and ticket types cannot be mistaken for each other's.
    const first = events.find((event) => skuNames(event).length > 0)!;
    const second = events.find(
      (event) =>
        event.id !== first.id &&
        !event.name.includes(first.name) &&
        !first.name.includes(event.name) &&
        event.tickets.some((entry) => entry.sku && (entry.ticket_count ?? 0) > 0) &&
        skuNames(event).every((name) => !skuNames(first).includes(name)),
    )!;
    expect(second, 'two events with different ticket types in the sandbox').toBeDefined();

    // The first event's detail is held until the second one's has been shown.
    let releaseFirst!: () => void;
    const held = new Promise<void>((resolve) => (releaseFirst = resolve));
    let firstAsked!: () => void;
    const asked = new Promise<void>((resolve) => (firstAsked = resolve));
    await page.route(`**/api/event/${first.id}`, async (route) => {
      firstAsked();
      await held;
      await route.continue();
    });

    await page.goto('/');
    await waitForText(page, EXPLORE_HEADLINE, { timeout: 20_000 });
    await fillField(page, 'Cari event', first.name);
    await page
      .locator(`[data-testid="explore.card.${first.id}"]`)
      .filter({ visible: true })
      .first()
      .click();
    await waitForText(page, 'Pilihan Tiket');
    await asked;
    await tap(page, 'button', 'Kembali');
    await waitForText(page, EXPLORE_HEADLINE);

    const secondAnswered = page.waitForResponse(`**/api/event/${second.id}`);
    await fillField(page, 'Cari event', second.name);
    await page
      .locator(`[data-testid="explore.card.${second.id}"]`)
      .filter({ visible: true })
      .first()
      .click();
    await secondAnswered;
    await waitForText(page, second.name);

    releaseFirst();
    // The page has the late answer once the browser lists it among the resources it loaded.
    await page.waitForFunction(
      (id) =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith(`/api/event/${id}`)),
      first.id,
    );
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    await waitForText(page, second.name);
    for (const name of skuNames(second)) await waitForText(page, name);
    await waitForNoText(page, first.name);

    // What the customer goes on to choose from is the second event's ticket types.
    await tap(page, 'button', 'Pilih');
    await waitForText(page, 'Pilih Jumlah Tiket');
    await waitForText(page, second.name);
    for (const name of skuNames(first)) {
      await expect(visibleText(page, name), `"${name}" of the event left`).toBeHidden();
    }
    await saveScreenshot('second');
  },
);
