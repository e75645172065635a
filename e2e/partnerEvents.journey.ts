/*
 * Walks one event through its whole life in the partner console, each stage building on what the
 * one before it saved, so the steps can't be reordered or run apart. Forms are first submitted
 * with missing or faulty input to see their messages, then corrected and saved. A save counts as
 * done once the following page shows its heading or the new values. The event's generated name
 * ties the stages together: it finds the event in the list, in the public API's answer and in the
 * delete dialog.
 */
import type { Page } from '@playwright/test';
import path from 'node:path';

import { openPartnerConsole } from './accountSteps';
import {
  byRole,
  expect,
  fillField,
  tap,
  test,
  waitForNoText,
  waitForText,
  expectAccessible,
} from './harness';

const picture = path.resolve(__dirname, '../assets/icons/logo.png');

async function pickPicture(page: Page): Promise<void> {
  // Listening starts before the tap, because the event fires once and a listener added afterwards
  // could miss it. The promise is awaited only after the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'button', 'Gambar');
  await (await chooser).setFiles(picture);
  // Returning only once the preview shows keeps a following save from running ahead of the chosen
  // picture.
  await page.getByTestId('imagePicker.preview').filter({ visible: true }).first().waitFor();
}

async function choose(page: Page, field: string, item: string): Promise<void> {
  await tap(page, 'combobox', field);
  await tap(page, 'option', item);
}

// The demo partner runs an event from start to end: creates it with a picture, adds a ticket
// type, changes its price and day, sees both on the event's detail and in the public catalogue,
// and deletes the event.
test(
  'the demo partner creates an event with a ticket type, edits it and deletes the event',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, size, saveScreenshot }) => {
    // The wait for the deletion message alone may take 30 seconds, as long as Playwright's default
    // limit for a whole test.
    test.setTimeout(150_000);
    // The size and the time in base 36 keep runs from finding each other's events. The name holds
    // only letters, digits and spaces, so it can go into a RegExp unescaped.
    const name = `Malam Jazz ${size} ${Date.now().toString(36)}`;
    await openPartnerConsole(page);
    await expectAccessible(page, 'partner home');

    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, 'Event Saya');
    await waitForText(page, /^\d+ Event$/);
    await saveScreenshot('events');
    await expectAccessible(page, 'Event Saya');

    await tap(page, 'button', 'Tambah Event');
    await waitForText(page, 'Tambah Event');
    await tap(page, 'button', 'Simpan');
    await waitForText(page, 'Nama event wajib diisi');
    await waitForText(page, 'Deskripsi wajib diisi');

    await fillField(page, 'Nama Event', name);
    await fillField(page, 'Deskripsi', 'Jazz di jalan Braga, dari senja sampai larut.');
    await pickPicture(page);
    await choose(page, 'Kategori', 'Musik');
    // Everything but the dates is filled in by now, so this save must stay on the form and ask for
    // the date.
    await tap(page, 'button', 'Simpan');
    await waitForText(page, 'Tanggal wajib diisi');
    await fillField(page, 'Tanggal Berlaku', '2099-03-05');
    await fillField(page, 'Tanggal Selesai', '2099-03-06');
    await waitForText(page, '2099-03-05');
    await saveScreenshot('add-event');
    await expectAccessible(page, 'add event');
    await tap(page, 'button', 'Simpan');

    await waitForText(page, 'Event Saya');
    await tap(page, 'button', new RegExp(`^${name} `));
    await waitForText(page, 'Detail Event');
    await waitForText(page, 'Belum ada tiket');

    await tap(page, 'button', 'Tambah Tiket');
    await waitForText(page, 'Tambah Tiket');
    await fillField(page, 'Nama Tiket', 'Reguler');
    await fillField(page, 'Kategori', 'Umum');
    // Both values are meant to be refused: a price typed with a thousands dot isn't taken as a
    // number, and a quota of 0 is just under the minimum of 1.
    await fillField(page, 'Harga (Rp)', '50.000');
    await fillField(page, 'Kuota Tiket', '0');
    await tap(page, 'button', 'Simpan');
    await waitForText(page, 'Harga harus berupa angka');
    await waitForText(page, 'Kuota minimal 1');
    await fillField(page, 'Harga (Rp)', '75000');
    await fillField(page, 'Kuota Tiket', '20');
    await saveScreenshot('add-sku');
    await tap(page, 'button', 'Simpan');

    await waitForText(page, 'Detail Event');
    await waitForText(page, 'Rp. 75.000');
    await waitForText(page, 'Stok: 20');
    // The dash holds the place of the day type, not chosen yet; choosing one below turns this into
    // "Umum | Akhir Pekan".
    await waitForText(page, 'Umum | -');

    await tap(page, 'button', /^Reguler /);
    await waitForText(page, 'Edit Tiket');
    await fillField(page, 'Harga (Rp)', '90000');
    await choose(page, 'Jenis Hari', 'Akhir Pekan');
    await tap(page, 'button', 'Simpan');
    await waitForText(page, 'Rp. 90.000');
    await waitForText(page, 'Umum | Akhir Pekan');
    await saveScreenshot('detail');

    // Only the description changes: the form starts on the event's category and picture, and
    // the detail below shows the new text once saved.
    await tap(page, 'button', 'Edit Event');
    await waitForText(page, 'Edit Event');
    await expect(byRole(page, 'combobox', 'Kategori')).toContainText('Musik');
    await expect(page.getByLabel('Gambar saat ini').filter({ visible: true })).toBeVisible();
    await saveScreenshot('edit-event');
    const description = 'Jazz di jalan Braga, kini dengan panggung kedua.';
    await fillField(page, 'Deskripsi', description);
    await tap(page, 'button', 'Simpan');
    await waitForText(page, 'Detail Event');
    await waitForText(page, description);

    // Customers see the priced event in the catalogue.
    const published = (await (await fetch(`${sandboxUrl}/api/events`)).json()) as {
      data: { id: number; name: string; tickets: { sku: { price: unknown } | null }[] }[];
    };
    const listed = published.data.find((event) => event.name === name);
    expect(listed, `"${name}" is not in the public catalogue`).toBeTruthy();
    // Number() accepts the price as a number or as text, so 90000 and "90000.00" both match. An
    // entry without a sku becomes NaN, which can't match.
    expect(listed!.tickets.map((entry) => Number(entry.sku?.price))).toContain(90000);

    await tap(page, 'button', 'Hapus Event');
    await waitForText(page, 'Hapus Event?');
    await waitForText(page, `Event "${name}" akan dihapus secara permanen.`);
    // Cancelling must leave the event in place: the second "Hapus Event" tap needs its detail page
    // still open.
    await tap(page, 'button', 'Batal');
    await waitForNoText(page, 'Hapus Event?');
    await tap(page, 'button', 'Hapus Event');
    await tap(page, 'button', 'Hapus');
    await waitForText(page, 'Event Saya');
    // Snack bars queue four seconds each: the save messages before this one may still be due.
    await waitForText(page, 'Event berhasil dihapus', { timeout: 30_000 });
    await waitForNoText(page, name);
    // toBeHidden also passes when no such button exists, as expected once the event has left the
    // list.
    await expect(byRole(page, 'button', name)).toBeHidden();
  },
);
