import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../core/components/AppText';
import { Button, ButtonStyle } from '../../../core/components/Button';
import { LoadingIndicator } from '../../../core/components/LoadingIndicator';
import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import type { UserModel } from '../../../data/models/responses/userModel';
import { useSession } from '../../../data/session/useSession';
import { AccountActions } from '../../shared/AccountActions';
import { aboutAndTermsRows, InfoMenuSection } from '../../shared/InfoMenuSection';
import { initialsOf } from '../../shared/initialsOf';
import { ItemMenu } from '../../shared/ItemMenu';
import { MenuSection } from '../../shared/MenuSection';
import { ProfileHeader, ProfileHeaderLine, ProfilePill } from '../../shared/ProfileHeader';

// What only some users open loads when first opened.
// The information pages are long static texts; they load when first opened.
const infoPages = {
  AboutPage: lazyPage(() => import('./AboutPage').then((m) => m.AboutPage)),
  TermsPage: lazyPage(() => import('./TermsPage').then((m) => m.TermsPage)),
};
const LoginPage = lazyPage(() => import('../../auth/pages/signInPages').then((m) => m.LoginPage));
const RegisterPage = lazyPage(() =>
  import('../../auth/pages/signInPages').then((m) => m.RegisterPage),
);
const RegisterPartnerPage = lazyPage(() =>
  import('../../auth/pages/signInPages').then((m) => m.RegisterPartnerPage),
);
// The home shell holds this tab, so it is reached through the module system's cache.
const HomePage = lazyPage(() => import('../../home/pages/HomePage').then((m) => m.HomePage));
const HomePartnerPage = lazyPage(() =>
  import('../../partner/home/pages/HomePartnerPage').then((m) => m.HomePartnerPage),
);

const LOGOUT_TEXT = 'Anda perlu login kembali untuk mengakses fitur pesanan dan profil.';

/**
 * The customer's profile tab, the one a guest may open too. It shows the session's user (never
 * asking the backend), the way into the partner side, the information pages,
 * sign-out and account deletion; a guest gets sign-in and registration instead.
 */
export function ProfilePage() {
  const session = useSession();
  const { deviceWidth } = useDeviceSize();

  // Until the stored session has been read, neither a guest's nor a user's profile.
  if (session.status === 'unknown') {
    return (
      <View style={styles.loading}>
        <LoadingIndicator />
      </View>
    );
  }

  const user = session.user;
  const wide = deviceWidth >= Breakpoints.medium;

  // The tab follows the session, so a sign-in or registration shows its user on the way back.
  const signIn = () => void push(<LoginPage returnAfterLogin />);
  const register = () => void push(<RegisterPage />);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.scroll} testID="profile.screen">
      {buildHeader(user)}
      <View style={[styles.content, wide && styles.contentWide]}>
        {user === null ? buildGuestActions(signIn, register) : buildUserContent(user)}
      </View>
    </ScrollView>
  );
}

function buildHeader(user: UserModel | null) {
  if (user === null) {
    return (
      <ProfileHeader title="Profil" initials={null}>
        <ProfileHeaderLine text="Selamat Datang!" strong />
        <ProfileHeaderLine text="Login untuk pengalaman terbaik" />
      </ProfileHeader>
    );
  }
  const phone = user.phone;
  return (
    <ProfileHeader title="Profil" initials={initialsOf(user.name)}>
      <ProfileHeaderLine text={user.name ?? '-'} strong />
      <ProfileHeaderLine text={user.email ?? '-'} />
      {typeof phone === 'string' && phone !== '' && <ProfileHeaderLine text={phone} />}
      {isPartner(user) && <ProfilePill icon="verified" label="Event Partner" />}
    </ProfileHeader>
  );
}

function buildGuestActions(signIn: () => void, register: () => void) {
  return (
    <MenuSection>
      <View style={styles.guest}>
        <AppText variant="body" style={styles.guestLine}>
          Masuk untuk menikmati semua fitur
        </AppText>
        <Button label="Login" onPressed={signIn} />
        <Button label="Daftar Akun Baru" style={ButtonStyle.outlined} onPressed={register} />
      </View>
      {aboutAndTermsRows(infoPages)}
    </MenuSection>
  );
}

function buildUserContent(user: UserModel): ReactNode {
  const openPartnerHome = () => void push(<HomePartnerPage />);
  return (
    <>
      {isPartner(user) ? (
        <MenuSection>
          <ItemMenu title="Dashboard Partner" icon="dashboard" onTap={openPartnerHome} />
          <ItemMenu title="Scan Tiket" icon="qr-code-scanner" onTap={openPartnerHome} />
        </MenuSection>
      ) : (
        <MenuSection>
          <ItemMenu
            title="Gabung jadi Partner"
            icon="storefront"
            onTap={() => void push(<RegisterPartnerPage />)}
          />
        </MenuSection>
      )}
      <InfoMenuSection {...infoPages} />
      <AccountActions logoutText={LOGOUT_TEXT} afterSignOut={() => <HomePage initialTab={0} />} />
    </>
  );
}

function isPartner(user: UserModel): boolean {
  return user.isVendor === 1;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: AppColors.pageGrey },
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  scroll: { paddingBottom: 24 },
  content: { marginTop: 16, gap: 12 },
  contentWide: { width: '100%', maxWidth: 600, alignSelf: 'center' },
  guest: { padding: 16, gap: 12 },
  guestLine: { color: AppColors.textGrey, textAlign: 'center' },
});
