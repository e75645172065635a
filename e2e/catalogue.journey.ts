import type { Page } from '@playwright/test';

import {
  expect,
  fillField,
  scrollToTop,
  scrollUntilVisible,
  tap,
  test,
  visibleText,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

interface ApiEvent {
  id: number;
  name: string;
  event_category: { id: number; name: string } | null;
  vendor: { city: string | null } | null;
  tickets: { sku: { name: string } | null; ticket_count: number | null }[];
}

async function getJson<T>(url: string): Promise<T> {
  const response = await fetch(url, { headers: { accept: 'application/json' } });
  return ((await response.json()) as { data: T }).data;
}

/** The word with its first "a" written "á", as someone typing on a phone's keyboard might. */
const accented = (word: string) => word.replace('a', 'á');

const cards = (page: Page) => page.locator('[data-testid^="explore.card."]');

// A guest browses the sandbox's catalogue: the three sections fill with events, a category
// narrows them, the search finds a category's events by city and every event by city and name
// together, clearing brings the list back,
// and an event opens with its ticket entries, available or sold out.
test('a guest browses the catalogue', async ({ page, sandboxUrl, saveScreenshot }) => {
  const catalogue = await getJson<ApiEvent[]>(`${sandboxUrl}/api/events`);
  const categories = await getJson<{ id: number; name: string }[]>(
    `${sandboxUrl}/api/event-categories`,
  );
  const pantai = categories.find((c) => c.name === 'Pantai')!;
  const pantaiEvents = await getJson<ApiEvent[]>(
    `${sandboxUrl}/api/events?category_id=${pantai.id}`,
  );
  const elsewhere = catalogue.find((e) => e.event_category?.id !== pantai.id)!;
  expect(pantaiEvents.length, 'Pantai events in the sandbox').toBeGreaterThan(0);
  expect(elsewhere, 'an event outside Pantai in the sandbox').toBeDefined();

  await page.goto('/');
  await waitForText(page, 'Temukan event seru di sekitarmu', { timeout: 20_000 });
  await waitForText(page, 'Aktivitas Populer');
  await cards(page).first().waitFor({ state: 'visible' });
  await waitForText(page, catalogue[0].name);
  await saveScreenshot('explore');
  await expectAccessible(page, 'explore');
  for (const section of ['Event Terpopuler', 'Rekomendasi Lorvanta']) {
    await scrollUntilVisible(page, visibleText(page, section));
  }
  expect(await cards(page).count(), 'event cards in the sections').toBeGreaterThan(0);
  await scrollToTop(page);

  // A category: only its events, from the backend.
  await tap(page, 'tab', 'Pantai');
  await waitForText(page, pantaiEvents[0].name);
  await waitForNoText(page, elsewhere.name);
  await saveScreenshot('category');

  // Within the highlighted category the city alone finds its events there, in any letter case.
  const city = pantaiEvents[0].vendor!.city!;
  const cityOf = (e: ApiEvent) => e.vendor?.city === city;
  await fillField(page, 'Cari event', city.toLowerCase());
  await waitForText(page, pantaiEvents[0].name);
  const otherCity = pantaiEvents.find((e) => !cityOf(e));
  if (otherCity) await waitForNoText(page, otherCity.name);
  const cityElsewhere = catalogue.find((e) => cityOf(e) && e.event_category?.id !== pantai.id);
  if (cityElsewhere) await waitForNoText(page, cityElsewhere.name);
  await saveScreenshot('search-city');

  // Clearing shows the whole category again.
  await tap(page, 'button', 'Hapus pencarian');
  if (otherCity) await waitForText(page, otherCity.name);
  await waitForNoText(page, elsewhere.name);

  // On "Semua" two words, capitals and an accent all have to match, whichever field holds them.
  await tap(page, 'tab', 'Semua');
  await waitForText(page, elsewhere.name);
  const word = elsewhere.name.split(' ')[0];
  const query = `${word.toUpperCase()} ${accented(elsewhere.vendor!.city!)}`;
  await fillField(page, 'Cari event', query);
  await waitForText(page, elsewhere.name);
  const unmatched = catalogue.find((e) => e.vendor?.city !== elsewhere.vendor?.city)!;
  await waitForNoText(page, unmatched.name);
  await saveScreenshot('search');

  // A word nothing holds leaves the sections empty.
  await fillField(page, 'Cari event', 'atlantis');
  await waitForNoText(page, elsewhere.name);

  // Clearing brings back every event at once.
  await tap(page, 'button', 'Hapus pencarian');
  await waitForText(page, unmatched.name);
  await expect(page.getByLabel('Cari event'), 'the search field is empty').toHaveValue('');

  // An event with tickets opens with each entry available or sold out.
  const withTickets =
    catalogue.find(
      (e) =>
        e.tickets.some((t) => (t.ticket_count ?? 0) > 0) && e.tickets.some((t) => !t.ticket_count),
    ) ?? catalogue.find((e) => e.tickets.length > 0)!;
  await visibleText(page, withTickets.name).click();
  await waitForText(page, 'Pilihan Tiket');
  await waitForText(page, 'Deskripsi');
  for (const entry of withTickets.tickets) {
    if ((entry.ticket_count ?? 0) > 0) {
      await waitForText(page, `Tersedia ${entry.ticket_count}`);
    } else {
      await waitForText(page, 'Habis');
      await waitForText(page, 'Sold Out');
    }
  }
  await saveScreenshot('detail');
  await expectAccessible(page, 'event detail');
  await tap(page, 'button', 'Kembali');
  await waitForText(page, 'Temukan event seru di sekitarmu');
});
