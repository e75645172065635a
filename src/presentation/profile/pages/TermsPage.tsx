/*
 * Lays out fixed Indonesian legal text as one scrolling page: a heading, the numbered sections in
 * array order, and a closing note. The texts are constants of the module, so nothing is loaded,
 * and a ref to the scroll view is all the page keeps. When a section number is passed in, that
 * section's own layout event supplies the offset and moves the scroll view there.
 */
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';

/**
 * Pairs of heading and body, drawn in this order. The number in a heading is plain text, while
 * `focusSection` goes by position, so the two agree only as long as entry n carries the number n:
 * inserting a section means renumbering the later headings and adjusting callers that pass a
 * number. The heading is also the React key and must stay unique.
 */
const SECTIONS: readonly [string, string][] = [
  [
    '1. Ketentuan Umum',
    'Dengan mengunduh, mendaftar, atau menggunakan aplikasi Lorvanta, Anda menyatakan menerima ' +
      'seluruh syarat dan ketentuan ini. Lorvanta adalah marketplace yang mempertemukan ' +
      'penyelenggara event (Partner) dengan pembeli tiket (Pembeli). Lorvanta dapat mengubah ' +
      'syarat dan ketentuan ini sewaktu-waktu; setiap perubahan akan diberitahukan melalui ' +
      'aplikasi, dan penggunaan aplikasi setelahnya berarti Anda menyetujui perubahan tersebut.',
  ],
  [
    '2. Akun Pengguna',
    'Data yang Anda berikan saat mendaftar harus benar, lengkap, dan terbaru. Anda bertanggung ' +
      'jawab penuh atas keamanan akun dan kata sandi Anda serta atas setiap aktivitas yang ' +
      'terjadi melalui akun tersebut. Lorvanta berhak menonaktifkan akun yang melanggar syarat ' +
      'dan ketentuan ini atau yang menunjukkan aktivitas mencurigakan.',
  ],
  [
    '3. Pembelian Tiket',
    'Pembelian tiket bersifat final setelah pembayaran diproses. Harga tiket ditetapkan oleh ' +
      'penyelenggara event dan dapat berubah sewaktu-waktu sebelum pembelian dilakukan. Tiket ' +
      'tidak dapat dipindahtangankan kecuali diizinkan oleh penyelenggara. E-ticket berisi QR ' +
      'code wajib ditunjukkan kepada petugas di lokasi event.',
  ],
  [
    '4. Pembayaran',
    'Pembayaran dilakukan melalui payment gateway tepercaya yang bekerja sama dengan Lorvanta. ' +
      'Pembayaran harus diselesaikan dalam batas waktu yang ditampilkan; pesanan yang tidak ' +
      'dibayar hingga batas waktu tersebut dibatalkan secara otomatis. Lorvanta tidak menyimpan ' +
      'data kartu pembayaran Anda.',
  ],
  [
    '5. Pembatalan & Pengembalian Dana',
    'Pembatalan pesanan dan pengembalian dana mengikuti kebijakan masing-masing penyelenggara ' +
      'event. Jika event dibatalkan oleh penyelenggara, Pembeli berhak atas pengembalian dana ' +
      'secara penuh. Pengembalian dana diproses dalam 7 sampai 14 hari kerja setelah pengajuan ' +
      'disetujui.',
  ],
  [
    '6. Ketentuan Partner',
    'Partner wajib menampilkan informasi event yang akurat dan jujur, termasuk jadwal, lokasi, ' +
      'harga, dan fasilitas, serta bertanggung jawab penuh atas penyelenggaraan event-nya. ' +
      'Lorvanta berhak menolak atau menurunkan event yang melanggar syarat dan ketentuan ini. ' +
      'Pendapatan Partner ditransfer sesuai jadwal pencairan yang telah disepakati.',
  ],
  [
    '7. Konten & Hak Kekayaan Intelektual',
    'Seluruh konten aplikasi, termasuk logo, desain, dan teks, adalah milik Lorvanta atau ' +
      'pemberi lisensinya. Menyalin, mengubah, atau menyebarluaskan konten tersebut memerlukan ' +
      'izin tertulis dari Lorvanta. Partner bertanggung jawab atas konten yang mereka unggah, ' +
      'termasuk gambar dan deskripsi event.',
  ],
  [
    '8. Batasan Tanggung Jawab',
    'Lorvanta berperan sebagai perantara antara Partner dan Pembeli. Lorvanta tidak bertanggung ' +
      'jawab atas kualitas, keamanan, maupun jalannya event yang diselenggarakan oleh Partner, ' +
      'serta atas kerugian yang timbul akibat keadaan kahar (force majeure).',
  ],
  [
    '9. Privasi Data',
    'Data pribadi Anda dilindungi sesuai kebijakan privasi Lorvanta. Data tersebut digunakan ' +
      'untuk menjalankan dan meningkatkan layanan, dan tidak akan dijual kepada pihak ketiga.',
  ],
  [
    '10. Penyelesaian Sengketa',
    'Setiap perselisihan yang timbul dari penggunaan aplikasi akan diselesaikan terlebih dahulu ' +
      'secara musyawarah untuk mufakat. Apabila musyawarah tidak mencapai kesepakatan, ' +
      'perselisihan diselesaikan melalui jalur hukum yang berlaku di Indonesia.',
  ],
];

/**
 * Kept apart from `SECTIONS` because it has no heading and takes no number; it is drawn in a
 * tinted box after the last section.
 */
const CLOSING =
  'Dengan menggunakan aplikasi Lorvanta, Anda dianggap telah membaca, memahami, dan menyetujui ' +
  'seluruh syarat dan ketentuan di atas.';

/**
 * The terms of use. `focusSection` (its number, from 1) scrolls to that section once it has been
 * laid out: the privacy row of the profiles opens the terms at "9. Privasi Data".
 */
export function TermsPage({ focusSection }: { focusSection?: number }) {
  // Null until the scroll view is mounted, hence the `?.` where it is used.
  const scroll = useRef<ScrollView>(null);

  // Only the section whose position matches gets an `onLayout`: 9 matches index 8, and its
  // `layout.y` becomes the scroll target. Without a number, or with one outside 1 to 10, no
  // section matches and the page stays at the top. `layout.y` is measured from the direct parent,
  // so the sections have to remain direct children of the scroll content; inside another wrapper
  // the offset would be relative to that wrapper. A later change of the section's layout, for
  // example after the width changes, scrolls again.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Syarat dan Ketentuan" />
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <AppText variant="headline" style={styles.title} accessibilityRole="header">
          Syarat dan Ketentuan Penggunaan
        </AppText>
        <AppText variant="caption" style={styles.updated}>
          Terakhir diperbarui: 1 Januari 2025
        </AppText>
        {SECTIONS.map(([title, body], index) => (
          <View
            key={title}
            onLayout={
              index + 1 === focusSection
                ? (event) => scroll.current?.scrollTo({ y: event.nativeEvent.layout.y })
                : undefined
            }
          >
            {sectionTitle(title)}
            {sectionBody(body)}
          </View>
        ))}
        <View style={styles.closing}>
          <AppText variant="body" style={styles.closingText}>
            {CLOSING}
          </AppText>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * Called as a plain function during render, so a hook placed in it would belong to `TermsPage`.
 * The header role lets a screen reader step from section to section.
 */
function sectionTitle(text: string) {
  return (
    <AppText variant="subtitleSemi" style={styles.sectionTitle} accessibilityRole="header">
      {text}
    </AppText>
  );
}

function sectionBody(text: string) {
  return (
    <AppText variant="body" style={styles.sectionBody}>
      {text}
    </AppText>
  );
}

/**
 * `maxWidth` with `alignSelf` centres the column on screens wider than 720, while narrower ones
 * use the full width. The section body's line height is a fixed 22.4 (14 × 1.6) and does not
 * follow the font size of the `body` variant.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  title: { color: AppColors.textDark },
  updated: { color: AppColors.grey, marginTop: 6 },
  sectionTitle: { color: AppColors.textDark, marginTop: 16, marginBottom: 6 },
  sectionBody: { color: AppColors.textGrey, lineHeight: 14 * 1.6 },
  closing: {
    marginTop: 24,
    padding: 16,
    borderRadius: 12,
    backgroundColor: AppColors.primaryNoteTint,
  },
  closingText: { color: AppColors.textDark, textAlign: 'center', lineHeight: 22 },
});
