/*
 * Lists the registered licences as rows that unfold to show their text. Loading the module
 * registers the shipped licences first, so they are in the registry before the page renders and
 * reads it. Each row holds its own state, so rows open, load and fail independently of one
 * another.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppIcon } from '../../../core/components/AppIcon';
import { AppText } from '../../../core/components/AppText';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { PageAppBar } from '../../../core/components/PageAppBar';
import { AppColors } from '../../../core/constants/colors';
import { LicenceRegistry, type LicenceEntry } from '../../../core/constants/licenceRegistry';
import { registerShippedLicences } from '../../../core/constants/registerShippedLicences';
import { reflowLicenceText } from '../../../core/utils/reflowLicenceText';

// The packages' licences join the font's the first time the page is opened.
registerShippedLicences();

/** The licences of what ships inside the app; each text loads when its row is opened. */
export function LicencesPage() {
  // The registry is read during render and nothing here subscribes to it, so an entry added later
  // shows up only with another render. The joined package names are the row's key, so two entries
  // with the same packages would clash.
  return (
    <View style={styles.screen}>
      <PageAppBar title="Lisensi Perangkat Lunak" />
      <ScrollView contentContainerStyle={styles.content}>
        <AppText variant="body" style={styles.intro}>
          Lorvanta dibangun dengan perangkat lunak sumber terbuka berikut. Ketuk sebuah nama untuk
          membaca lisensinya.
        </AppText>
        {LicenceRegistry.licenses.map((entry) => (
          <LicenceRow key={entry.packages.join('\n')} entry={entry} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Text exists only in the shown state, so it can't be read before there is something to display. A
 * failed load also ends in shown, with the fallback sentence as its text.
 */
type Loaded = { state: 'closed' } | { state: 'loading' } | { state: 'shown'; text: string };

function LicenceRow({ entry }: { entry: LicenceEntry }) {
  const [shown, setShown] = useState<Loaded>({ state: 'closed' });
  // An entry covering packages a and b is titled "a, b"; the same string is the button's
  // accessibility label.
  const title = entry.packages.join(', ');

  const toggle = async () => {
    if (shown.state !== 'closed') {
      // Closing discards the text, so opening the row again calls load again. That is also how a
      // user retries after a failure.
      setShown({ state: 'closed' });
      return;
    }
    // Set before the await so that the spinner shows while the text is being fetched.
    setShown({ state: 'loading' });
    let text: string;
    // Covers both a rejected load and an error thrown while reflowing. Without it the row would
    // stay on its spinner and the rejection would go unhandled, since the press handler discards
    // the promise.
    try {
      text = reflowLicenceText(await entry.load());
    } catch {
      text = 'Teks lisensi tidak dapat dimuat. Coba lagi nanti.';
    }
    setShown({ state: 'shown', text });
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => void toggle()}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: shown.state !== 'closed' }}
        style={styles.rowHead}
      >
        <AppText variant="bodyStrong" style={styles.name}>
          {title}
        </AppText>
        <AppIcon
          name={shown.state === 'closed' ? 'expand-more' : 'expand-less'}
          size={22}
          color={AppColors.grey}
        />
      </Pressable>
      {shown.state === 'loading' && (
        <View style={styles.loading}>
          <LoadingIndicator />
        </View>
      )}
      {shown.state === 'shown' && (
        <AppText variant="caption" style={styles.text} selectable>
          {shown.text}
        </AppText>
      )}
    </View>
  );
}

/**
 * The hidden overflow clips the row's children to its rounded corners, and the flexible name
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  content: { padding: 16, gap: 8, width: '100%', maxWidth: 720, alignSelf: 'center' },
  intro: { color: AppColors.textGrey, marginBottom: 8 },
  row: {
    borderWidth: 1,
    borderColor: AppColors.divider,
    borderRadius: 12,
    overflow: 'hidden',
  },
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  name: { flex: 1, color: AppColors.textDark },
  loading: { height: 56 },
  text: { color: AppColors.textGrey, paddingHorizontal: 16, paddingBottom: 16, lineHeight: 18 },
});
