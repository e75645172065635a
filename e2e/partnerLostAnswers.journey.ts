import {
  buyTicket,
  signInToSandbox,
  type SandboxAccount,
} from '../src/data/datasources/testing/paidTicket';
import { DEMO_PASSWORD, openPartnerConsole, waitForPartnerHome } from './accountSteps';
import { checkTypedCode } from './gateSteps';
import { expect, tap, test, waitForText } from './harness';
import { lostAnswers, loseFirstAnswer } from './lostAnswers';

const PARTNER = 'partner@lorvanta.test';

/** A new event of the partner's, made as the event form would, for this row to delete. */
async function newEvent(sandboxUrl: string, partner: SandboxAccount, name: string) {
  const categories = (await (await fetch(`${sandboxUrl}/api/event-categories`)).json()) as {
    data: { id: number }[];
  };
  const form = new FormData();
  form.set('vendor_id', String(partner.vendorId));
  form.set('event_category_id', String(categories.data[0].id));
  form.set('name', name);
  form.set('description', 'Dibuat untuk dihapus.');
  form.set('start_date', '2099-04-01');
  form.set('end_date', '2099-04-02');
  const response = await fetch(`${sandboxUrl}/api/events`, {
    method: 'POST',
    headers: { accept: 'application/json', authorization: `Bearer ${partner.token}` },
    body: form,
  });
  if (!response.ok) throw new Error(`the event was refused: ${await response.text()}`);
}

/** What the sandbox says to one more check of the ticket. */
async function checkAgain(sandboxUrl: string, partner: SandboxAccount, code: string) {
  const response = await fetch(`${sandboxUrl}/api/check-ticket`, {
    method: 'POST',
    headers: {
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: `Bearer ${partner.token}`,
    },
    body: JSON.stringify({ ticket_code: code }),
  });
  return ((await response.json()) as { message: string }).message;
}

/** The partner's events by name, as the sandbox holds them. */
async function eventNames(sandboxUrl: string, partner: SandboxAccount): Promise<string[]> {
  const response = await fetch(`${sandboxUrl}/api/events/user/${partner.userId}`, {
    headers: { accept: 'application/json', authorization: `Bearer ${partner.token}` },
  });
  return ((await response.json()) as { data: { name: string }[] }).data.map((e) => e.name);
}

// The partner's two answers that matter most are lost once, after the sandbox acted: the gate's
// check of a paid ticket, and the delete of an event. The visitor is let in after one automatic
// second check, and the deleted event is reported deleted.
for (const how of lostAnswers) {
  test(
    `a gate check and an event delete whose answers are lost (${how}) report what happened`,
    { tag: ['@phone'] },
    async ({ page, sandboxUrl, saveScreenshot }) => {
      test.setTimeout(240_000);
      const partner = await signInToSandbox(sandboxUrl, PARTNER, DEMO_PASSWORD);
      const buyer = await signInToSandbox(sandboxUrl, 'pembeli@lorvanta.test', DEMO_PASSWORD);
      const ticket = await buyTicket(sandboxUrl, buyer, partner.vendorId!);
      const eventName = `Dihapus ${how} ${Date.now().toString(36)}`;
      await newEvent(sandboxUrl, partner, eventName);

      await openPartnerConsole(page, PARTNER);

      // The first check's answer is lost after it redeemed the ticket.
      await loseFirstAnswer(page, `${sandboxUrl}/api/check-ticket`, 'POST', how);
      await checkTypedCode(page, ticket.ticketCode);
      await waitForText(page, 'Tiket Berhasil Diverifikasi', { timeout: 45_000 });
      await waitForText(page, /^Baru saja diverifikasi di perangkat ini pukul \d\d:\d\d$/);
      await waitForText(page, 'Waktu Redeem');
      await saveScreenshot(`gate-${how}`);
      // One entry went in: the sandbox refuses the ticket for today from now on.
      expect(await checkAgain(sandboxUrl, partner, ticket.ticketCode)).toMatch(/already redeemed/i);
      await tap(page, 'button', 'Selesai');
      await waitForPartnerHome(page);

      // The delete's answer is lost after the event went.
      await tap(page, 'button', 'Kelola Event & Tiket');
      await waitForText(page, 'Event Saya');
      await tap(page, 'button', new RegExp(`^${eventName} `));
      await waitForText(page, 'Detail Event');
      await loseFirstAnswer(page, /\/api\/event\/\d+$/, 'DELETE', how);
      await tap(page, 'button', 'Hapus Event');
      await tap(page, 'button', 'Hapus');
      await waitForText(page, 'Event sudah dihapus.', { timeout: 45_000 });
      await waitForText(page, 'Event Saya');
      await expect(page.getByRole('button', { name: new RegExp(`^${eventName} `) })).toHaveCount(0);
      expect(await eventNames(sandboxUrl, partner)).not.toContain(eventName);
    },
  );
}
