import { StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../core/components/Button';
import { StatusBarBand } from '../../../core/components/StatusBarBand';
import { AppColors } from '../../../core/constants/colors';
import { lazyPage } from '../../../core/extensions/lazyPage';
import { push } from '../../../core/extensions/navigatorExt';

// The partner registration loads when a customer first opens it.
const RegisterPartnerPage = lazyPage(() =>
  import('../../auth/pages/RegisterPartnerPage').then((m) => m.RegisterPartnerPage),
);

/**
 * The profile tab. A bare screen with its title and the way to partner registration until the
 * profile itself is built.
 */
export function ProfilePage() {
  return (
    <View style={styles.screen}>
      <StatusBarBand />
      <AppText variant="title" style={styles.title} accessibilityRole="header">
        Profile
      </AppText>
      <View style={styles.actions}>
        <Button
          label="Gabung jadi Partner"
          style={ButtonStyle.outlined}
          onPressed={() => void push(<RegisterPartnerPage />)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  title: { color: AppColors.primary, padding: 16 },
  actions: { paddingHorizontal: 16 },
});
