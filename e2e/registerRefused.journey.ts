import {
  LOGIN_SUBTITLE,
  openLoginAsGuest,
  REGISTER_SUBTITLE,
  waitForMessageToGo,
} from './accountSteps';
import { check, fillField, journey, tap, waitForText } from './journey';

// An address that is already taken is refused with the backend's message; the typed texts stay
// and, once the message has gone, the link back to the login screen still answers.
export default journey(
  'a refused registration shows the reason and the screen still answers',
  { sandbox: true },
  async (ctx) => {
    const { page, baseUrl } = ctx;
    await openLoginAsGuest(page, baseUrl);
    await tap(page, 'link', 'Belum punya akun? Daftar');
    await waitForText(page, REGISTER_SUBTITLE);

    await fillField(page, 'Name', 'Pembeli Lagi');
    await fillField(page, 'Email', 'pembeli@lorvanta.test');
    await fillField(page, 'Password', 'rahasia123');
    await fillField(page, 'Konfirmasi Password', 'rahasia123');
    await tap(page, 'button', 'Register');

    await waitForMessageToGo(page, 'Email sudah terdaftar.');
    const email = page.getByLabel('Email', { exact: true }).filter({ visible: true }).first();
    check((await email.inputValue()) === 'pembeli@lorvanta.test', 'the typed e-mail was lost');
    await tap(page, 'link', 'Already have an account? Login', 5_000);
    await waitForText(page, LOGIN_SUBTITLE);
  },
);
