import { DEMO_PASSWORD, openPartnerConsole } from './accountSteps';
import { expect, tap, test, waitForText } from './harness';

interface ApiOrder {
  id: number;
  status_payment: string | null;
  event: { name: string | null } | null;
}

const rupiah = (amount: number) => `Rp. ${amount.toLocaleString('de-DE')}`;

// The transactions tab shows what the backend holds for the partner's events: the revenue, the
// number of orders and each order with its event and status; the quick action opens the events.
test(
  "the partner's transactions tab shows the revenue and the orders of its events",
  { tag: ['@phone', '@tablet', '@desktop'] },
  async ({ page, sandboxUrl, saveScreenshot }) => {
    const login = (await (
      await fetch(`${sandboxUrl}/api/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', accept: 'application/json' },
        body: JSON.stringify({ email: 'partner@lorvanta.test', password: DEMO_PASSWORD }),
      })
    ).json()) as { data: { user: { id: number }; token: string } };
    const read = async <T>(route: string): Promise<T> => {
      const response = await fetch(`${sandboxUrl}${route}`, {
        headers: { accept: 'application/json', authorization: `Bearer ${login.data.token}` },
      });
      return ((await response.json()) as { data: T }).data;
    };
    const userId = login.data.user.id;
    const orders = await read<ApiOrder[]>(`/api/orders/user/${userId}/vendor`);
    const total = await read<unknown>(`/api/orders/user/${userId}/vendor/total`);
    expect(orders.length).toBeGreaterThan(0);

    await openPartnerConsole(page);

    // The revenue is whole rupiah, as a number or as text with or without ".00".
    await waitForText(page, rupiah(Number(total)));
    await waitForText(page, `${orders.length} pesanan`);
    // Every status as the customer's screens name it, in the partner's shorter words for a
    // cancelled and an unpaid order.
    const labels: Record<string, string> = {
      success: 'Lunas',
      cancel: 'Batal',
      refund_pending: 'Menunggu Refund',
      refunded: 'Refunded',
    };
    for (const order of orders) {
      const card = page.getByTestId(`partner.transaction.${order.id}`).filter({ visible: true });
      await expect(card).toContainText(order.event?.name ?? '-');
      await expect(card).toContainText(labels[order.status_payment ?? ''] ?? 'Pending');
      // The order's number, tickets and date read whole, also two cards to a row on a tablet.
      const details = card.getByText(new RegExp(`^#${order.id} · `));
      expect(
        await details.evaluate((el) => el.scrollWidth - el.clientWidth),
        `#${order.id}`,
      ).toBeLessThanOrEqual(1);
    }

    await saveScreenshot('home');
    await tap(page, 'tab', 'Profil');
    await waitForText(page, 'Profil Partner');
    await tap(page, 'tab', 'Transaksi');
    await waitForText(page, `${orders.length} pesanan`);
    await tap(page, 'button', 'Kelola Event & Tiket');
    await waitForText(page, 'Event Saya');
  },
);
