import { StatusBar } from 'expo-status-bar';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../constants/colors';
import { pop } from '../extensions/navigatorExt';
import { AppIcon } from './AppIcon';
import { AppText } from './AppText';

/**
 * The purple bar of a pushed page: a white back arrow that pops it and the page's title, drawn
 * under the status bar.
 *
 *   <PageAppBar title="Detail Event" />
 */
export function PageAppBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        <Pressable
          onPress={() => pop()}
          accessibilityRole="button"
          accessibilityLabel="Kembali"
          hitSlop={8}
          style={styles.back}
        >
          <AppIcon name="arrow-back" size={24} color={AppColors.white} />
        </Pressable>
        <AppText variant="label" style={styles.title} accessibilityRole="header" numberOfLines={1}>
          {title}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.primary },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  back: { padding: 12 },
  title: { flex: 1, color: AppColors.white, paddingHorizontal: 4 },
});
