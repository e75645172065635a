import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../../core/components/AppText';
import { TabTitleBar } from '../../../../core/components/TabTitleBar';
import { AppColors } from '../../../../core/constants/colors';

/** The partner's profile tab. A bare screen with its title until the profile itself is built. */
export function ProfilePartnerPage() {
  return (
    <View style={styles.screen}>
      <TabTitleBar title="Profil" />
      <View style={styles.body}>
        <AppText variant="body" style={styles.text}>
          Profil partner
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.textGrey },
});
