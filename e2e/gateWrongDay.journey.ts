import { buyTicket, signInToSandbox } from '../src/data/datasources/testing/paidTicket';
import { DEMO_PASSWORD, openPartnerConsole } from './accountSteps';
import { checkTypedCode } from './gateSteps';
import { test, waitForText } from './harness';

// A visitor comes to the gate with a paid ticket for a later day: the partner is told it is not
// for today, with the ticket's day, and the ticket stays good for its own day.
test(
  "a paid ticket for a later day is refused at the gate, naming the ticket's day",
  { tag: ['@phone'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    const buyer = await signInToSandbox(sandboxUrl, 'pembeli@lorvanta.test', DEMO_PASSWORD);
    const partner = await signInToSandbox(sandboxUrl, 'partner@lorvanta.test', DEMO_PASSWORD);
    const ticket = await buyTicket(sandboxUrl, buyer, partner.vendorId!, true, 'later');
    const [year, , day] = ticket.ticketDate.split('-').map(Number);

    await openPartnerConsole(page);

    // The browser has no camera here: the code is typed, as staff do with a damaged voucher.
    await checkTypedCode(page, ticket.ticketCode);
    await waitForText(page, 'Verifikasi Gagal', { timeout: 20_000 });
    await waitForText(
      page,
      new RegExp(`^Tiket ini (untuk|berlaku) ${day} \\w{3} ${year}\\b.*, bukan hari ini\\.$`),
    );
    await saveScreenshot('wrong-day');
  },
);
