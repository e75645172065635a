/*
 * Drives the partner console in a browser to create an event with a sideways photo, then checks
 * the stored result over the sandbox's HTTP API. The form is filled at full speed, and only the
 * upload triggered by "Simpan" is slowed, so that its progress text stays up long enough to be
 * read. The event's name ties the two halves together: it is typed into the form, found in the
 * partner's list and looked up again in the API's answer.
 */
import path from 'node:path';

import { jpegFacts } from '../src/data/datasources/jpegFacts';
import { DEMO_PASSWORD, openPartnerConsole } from './accountSteps';
import { byRole, expect, fillField, tap, test, waitForText, scrollUntilVisible } from './harness';

const pictures = path.resolve(__dirname, '../src/data/datasources/testing/pictures');

// A camera picture stored sideways (2400 × 1200, its EXIF tag saying "turn right") goes up on a
// slow connection: the form tells how far the upload has come, and the backend keeps an upright
// JPEG of 800 × 1600 with no orientation tag left to obey.
test(
  'an event picture uploads with its progress shown and arrives upright and within 1600',
  { tag: ['@phone', '@desktop'] },
  async ({ page, sandboxUrl, size, saveScreenshot }) => {
    test.setTimeout(120_000);
    // The base-36 time keeps names from separate runs apart, so the lookups by name below don't
    // pick up an event left by an earlier run.
    const name = `Foto Miring ${size} ${Date.now().toString(36)}`;
    await openPartnerConsole(page);
    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, 'Event Saya');
    await tap(page, 'button', 'Tambah Event');
    await waitForText(page, 'Tambah Event');

    await fillField(page, 'Nama Event', name);
    await fillField(page, 'Deskripsi', 'Foto dari kamera yang dipegang miring.');
    // The wait starts before the tap and is awaited after it; a chooser opening before anyone
    // listens would be missed.
    const chooser = page.waitForEvent('filechooser');
    await tap(page, 'button', 'Gambar');
    await (await chooser).setFiles(path.join(pictures, 'sideways.jpg'));
    await page.getByTestId('imagePicker.preview').filter({ visible: true }).first().waitFor();
    await tap(page, 'combobox', 'Kategori');
    await tap(page, 'option', 'Musik');
    await fillField(page, 'Tanggal Berlaku', '2099-07-01');
    await fillField(page, 'Tanggal Selesai', '2099-07-02');

    // A connection that sends 32 KB a second makes the 200 KB upload take seconds.
    const cdp = await page.context().newCDPSession(page);
    const uploadAt = (bytesPerSecond: number) =>
      cdp.send('Network.emulateNetworkConditions', {
        offline: false,
        latency: 0,
        downloadThroughput: -1,
        uploadThroughput: bytesPerSecond,
      });
    await cdp.send('Network.enable');
    await uploadAt(32 * 1024);
    await tap(page, 'button', 'Simpan');
    const progress = page.getByTestId('form.uploadProgress').filter({ visible: true });
    // Matches 1% to 99% but neither 0% nor 100%, so it passes only while the upload is partly
    // done.
    await expect(progress).toHaveText(/^Mengunggah [1-9]\d?%$/);
    await saveScreenshot('uploading');
    // -1 lifts the limit, so the rest of the upload doesn't use up the wait below.
    await uploadAt(-1);

    await waitForText(page, 'Event Saya', { timeout: 30_000 });
    await scrollUntilVisible(page, byRole(page, 'button', new RegExp(`^${name}`)));

    const login = (await (
      await fetch(`${sandboxUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ email: 'partner@lorvanta.test', password: DEMO_PASSWORD }),
      })
    ).json()) as { data: { user: { id: number }; token: string } };
    const events = (
      (await (
        await fetch(`${sandboxUrl}/api/events/user/${login.data.user.id}`, {
          headers: { accept: 'application/json', authorization: `Bearer ${login.data.token}` },
        })
      ).json()) as { data: { name: string; image: string | null }[] }
    ).data;
    const image = events.find((event) => event.name === name)?.image;
    // A missing event gives undefined and one without a picture gives null; both fail here, before
    // the download.
    expect(image).toMatch(/\.jpg$/);
    const stored = await fetch(`${sandboxUrl}/images/events/${image}`);
    const facts = jpegFacts(new Uint8Array(await stored.arrayBuffer()));
    // Turned upright, 2400 × 1200 becomes 1200 × 2400; fitting the height to 1600 scales by 2/3,
    // which gives 800 × 1600.
    expect(facts).toEqual({ width: 800, height: 1600, orientation: null });
  },
);
