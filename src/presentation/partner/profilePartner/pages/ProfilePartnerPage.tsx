import { ScrollView, StyleSheet, View } from 'react-native';

import { Breakpoints } from '../../../../core/constants/breakpoints';
import { AppColors } from '../../../../core/constants/colors';
import { useDeviceSize } from '../../../../core/layout/useDeviceSize';
import { lazyPage } from '../../../../core/navigation/lazyPage';
import { push, pushReplacement } from '../../../../core/navigation/navigatorExt';
import { useSession } from '../../../../data/session/useSession';
import { HomePage } from '../../../home/pages/HomePage';
import { AccountActions } from '../../../shared/AccountActions';
import { InfoMenuSection } from '../../../shared/InfoMenuSection';
import { initialsOf } from '../../../shared/initialsOf';
import { ItemMenu } from '../../../shared/ItemMenu';
import { MenuSection } from '../../../shared/MenuSection';
import { ProfileHeader, ProfileHeaderLine, ProfilePill } from '../../../shared/ProfileHeader';
import { verifyStatusLook } from '../../../shared/verifyStatusLook';
import { SCAN_BUTTON_RISE } from '../../widgets/scanButtonRise';

// The information pages are long static texts; they load when first opened.
const infoPages = {
  AboutPage: lazyPage(() => import('../../../profile/pages/AboutPage').then((m) => m.AboutPage)),
  TermsPage: lazyPage(() => import('../../../profile/pages/TermsPage').then((m) => m.TermsPage)),
};
const LoginPage = lazyPage(() =>
  import('../../../auth/pages/signInPages').then((m) => m.LoginPage),
);
const StatusAccountPage = lazyPage(() =>
  import('../../../profile/pages/StatusAccountPage').then((m) => m.StatusAccountPage),
);

const LOGOUT_TEXT = 'Anda akan keluar dari akun partner.';

/**
 * The partner's profile tab: who is signed in, the business and its verification as the session
 * holds them (the partner home reads the business again each time it is shown), the account
 * status (asked of the backend on its own page), the way back to the customer side, the
 * information pages, sign-out and account deletion.
 */
export function ProfilePartnerPage() {
  const { user } = useSession();
  const { deviceWidth } = useDeviceSize();

  const name = user?.name ?? '-';
  const verifyStatus = user?.vendor?.verifyStatus ?? 'pending';

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      testID="partner.profile"
    >
      <ProfileHeader title="Profil Partner" initials={name === '-' ? '?' : initialsOf(name)}>
        <ProfileHeaderLine text={name} strong />
        <ProfileHeaderLine text={user?.vendor?.name ?? '-'} />
        <ProfileHeaderLine text={user?.email ?? '-'} />
        {buildStatusBadge(verifyStatus)}
      </ProfileHeader>
      {buildMenuContent(deviceWidth >= Breakpoints.medium)}
    </ScrollView>
  );
}

/** The verification pill: what the stored "verify_status" means to the partner. */
export function buildStatusBadge(verifyStatus: string) {
  const { icon, label } = verifyStatusLook(verifyStatus);
  return <ProfilePill icon={icon} label={label} />;
}

function buildMenuContent(wide: boolean) {
  return (
    <View style={[styles.content, wide && styles.contentWide]}>
      <MenuSection>
        <ItemMenu
          title="Status Akun"
          icon="verified-user"
          onTap={() => void push(<StatusAccountPage />)}
        />
        <ItemMenu
          title="Beralih ke Mode User"
          icon="swap-horiz"
          onTap={() => void pushReplacement(<HomePage initialTab={0} />)}
        />
      </MenuSection>
      <InfoMenuSection {...infoPages} />
      <AccountActions logoutText={LOGOUT_TEXT} afterSignOut={() => <LoginPage />} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  // The last row must scroll clear of the scan button that rises out of the bottom bar.
  scroll: { paddingBottom: SCAN_BUTTON_RISE + 24 },
  content: { marginTop: 16, gap: 12 },
  contentWide: { width: '100%', maxWidth: 600, alignSelf: 'center' },
});
