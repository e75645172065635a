/*
 * Walks from the about page to the licence list inside MyApp, then opens one licence that loads
 * and one that fails. Both made-up entries go into the shared LicenceRegistry before rendering,
 * because the list page reads the registry while it renders.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { BlocRegistry } from '../../../core/bloc/blocRegistry';
import { LicenceRegistry } from '../../../core/constants/licenceRegistry';
import { MyApp } from '../../../MyApp';
import { AboutPage } from './AboutPage';

describe('AboutPage', () => {
  it('names the website and leads to the licences of what the app ships', async () => {
    LicenceRegistry.addLicense({
      packages: ['Contoh Font'],
      load: async () =>
        'Copyright 2020 Contoh\n\nPermission is granted to use this font in any app',
    });
    LicenceRegistry.addLicense({
      packages: ['rusak'],
      // The rejected load drives the row's catch branch, so the fallback sentence must appear in
      // place of a licence text.
      load: () => Promise.reject(new Error('offline')),
    });
    render(<MyApp registry={new BlocRegistry([])} home={<AboutPage />} />);
    expect(screen.getByText('Website: www.lorvanta.id')).toBeTruthy();
    expect(screen.getByText('Pembayaran Aman')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Lisensi Perangkat Lunak' }));
    // The page's code arrives on demand; a cold jest cache takes a while to transform it.
    const row = await screen.findByRole('button', { name: 'Contoh Font' }, { timeout: 15_000 });
    fireEvent.press(row);
    // Only the opening words are matched, which leaves the check independent of how the rest is
    // reflowed.
    expect(await screen.findByText(/^Copyright 2020 Contoh/)).toBeTruthy();
    // This test registers neither of these two names, so finding them shows that the app's own
    // licences are listed too.
    expect(screen.getByRole('button', { name: '@babel/runtime' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Material Icons (font)' })).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'rusak' }));
    expect(
      await screen.findByText('Teks lisensi tidak dapat dimuat. Coba lagi nanti.'),
    ).toBeTruthy();
  });
});
