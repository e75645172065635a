/*
 * Draws the about screen from constant texts and keeps no state of its own. The paragraphs and the
 * feature tuples are mapped into elements in array order, between headings that share one
 * component. The one way onward is the licence row, which pushes a page whose code is imported on
 * demand.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import logo from '../../../../assets/icons/logo.png';
import { AppIcon, type AppIconName } from '../../../core/components/AppIcon';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { Variables } from '../../../core/constants/variables';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { ItemMenu } from '../../shared/ItemMenu';
import { MenuSection } from '../../shared/MenuSection';

/**
 * The import yields the whole module, so the then step picks the named export to use as the
 * component. Loading LicencesPage also runs its registration of the shipped licences; a static
 * import here would do that work as soon as the about page loads.
 */
const LicencesPage = lazyPage(() => import('./LicencesPage').then((m) => m.LicencesPage));

/**
 * Each array item is one paragraph, and the plus signs only join pieces of the same string, so a
 * piece needs its trailing space to keep words apart. The text also serves as the React key, so no
 * two paragraphs may be equal.
 */
const DESCRIPTION = [
  'Lorvanta adalah marketplace tiket event dan tempat wisata yang mempertemukan penyelenggara ' +
    'event, yang kami sebut partner, dengan orang-orang yang sedang mencari pengalaman baru di ' +
    'seluruh penjuru Indonesia.',
  'Mulai dari konser musik dan festival budaya hingga wisata alam dan pertandingan olahraga, ' +
    'semuanya bisa Anda temukan di satu tempat. Pilih event yang Anda suka, pesan tiketnya ' +
    'dalam beberapa langkah, lalu nikmati pengalamannya bersama orang-orang terdekat.',
];

/**
 * The order in a tuple is icon, title, text. The last two are both plain strings, so swapping them
 * would still compile. Titles must differ from one another because featureItem uses them as keys.
 */
const FEATURES: readonly [AppIconName, string, string][] = [
  [
    'explore',
    'Jelajahi Event',
    'Temukan ratusan event menarik berdasarkan kategori, lokasi, dan tanggal.',
  ],
  [
    'confirmation-number',
    'Pemesanan Tiket Mudah',
    'Pesan tiket langsung dari aplikasi dengan berbagai pilihan jenis tiket.',
  ],
  [
    'qr-code',
    'E-Ticket & QR Code',
    'Dapatkan tiket digital dengan QR code untuk kemudahan masuk ke event.',
  ],
  ['store', 'Menjadi Partner', 'Daftarkan diri sebagai partner dan kelola event Anda sendiri.'],
  ['payment', 'Pembayaran Aman', 'Sistem pembayaran terintegrasi yang aman dan terpercaya.'],
];

/**
 * The year is part of the fixed string and does not follow the device's clock.
 */
const RIGHTS_NOTICE = '© 2025 Lorvanta. Seluruh hak cipta dilindungi undang-undang.';

/** What the service is, what it offers, where to find it, and the licences of what it ships. */
export function AboutPage() {
  // The app bar sits outside the ScrollView, so it stays in place while the content moves. The
  // website line is built as one template string, which gives a single text that can be matched
  // whole.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Tentang Lorvanta" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppImage source={logo} style={styles.logo} contentFit="cover" accessibilityLabel="Logo" />
        <AppText variant="headline" style={styles.brand}>
          Lorvanta
        </AppText>
        <AppText variant="body" style={styles.version}>
          Versi 1.0.0
        </AppText>

        <Heading text="Apa itu Lorvanta?" />
        {DESCRIPTION.map((paragraph) => (
          <AppText key={paragraph} variant="body" style={styles.paragraph}>
            {paragraph}
          </AppText>
        ))}

        <Heading text="Fitur Utama" />
        {FEATURES.map(([icon, title, text]) => featureItem(icon, title, text))}

        <Heading text="Hubungi Kami" />
        <AppText variant="body" style={styles.grey}>
          {`Website: ${Variables.websiteHost}`}
        </AppText>

        <Heading text="Lisensi" />
        <View style={styles.licences}>
          <MenuSection>
            <ItemMenu
              title="Lisensi Perangkat Lunak"
              icon="gavel"
              onTap={() => void push(<LicencesPage />)}
            />
          </MenuSection>
        </View>

        <AppText variant="caption" style={styles.rights}>
          {RIGHTS_NOTICE}
        </AppText>
      </ScrollView>
    </View>
  );
}

/**
 * The header role lets screen readers announce these lines as headings, which styling alone would
 * not do.
 */
function Heading({ text }: { text: string }) {
  return (
    <AppText variant="subtitle" style={styles.heading} accessibilityRole="header">
      {text}
    </AppText>
  );
}

/**
 * Called as a plain function inside map, not rendered as a component, so the key has to sit on the
 * View it returns, and hooks don't belong in here.
 */
function featureItem(icon: AppIconName, title: string, text: string) {
  // The icon box has a fixed width and the text column takes what remains, so a long description
  // wraps beside the icon.
  return (
    <View key={title} style={styles.feature}>
      <View style={styles.featureIcon}>
        <AppIcon name={icon} size={22} color={AppColors.primary} />
      </View>
      <View style={styles.featureText}>
        <AppText variant="bodySemi" style={styles.featureTitle}>
          {title}
        </AppText>
        <AppText variant="body" style={styles.grey}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The content fills narrow screens and stops at 720: on a 1000-wide screen it is centred with 140
 * free on either side. The licences margin of -16 takes back most of the content's padding of 20,
 * leaving that section 4 from the content's edge; change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 20, width: '100%', maxWidth: 720, alignSelf: 'center' },
  logo: { width: 72, height: 72, borderRadius: 20, alignSelf: 'center' },
  brand: { color: AppColors.textDark, textAlign: 'center', marginTop: 12 },
  version: { color: AppColors.grey, textAlign: 'center', marginTop: 4 },
  heading: { color: AppColors.textDark, marginTop: 28, marginBottom: 10 },
  paragraph: { color: AppColors.textGrey, lineHeight: 22, marginBottom: 10 },
  grey: { color: AppColors.textGrey, lineHeight: 20 },
  feature: { flexDirection: 'row', alignItems: 'flex-start', gap: 14, marginBottom: 14 },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: AppColors.primaryMenuTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1, gap: 2 },
  featureTitle: { color: AppColors.textDark },
  licences: { marginHorizontal: -16 },
  rights: { color: AppColors.grey, textAlign: 'center', marginTop: 32 },
});
