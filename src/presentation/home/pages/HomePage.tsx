import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Breakpoints } from '../../../core/constants/breakpoints';
import { AppColors } from '../../../core/constants/colors';
import { useDeviceSize } from '../../../core/layout/useDeviceSize';
import { lazyPage } from '../../../core/navigation/lazyPage';
import { push } from '../../../core/navigation/navigatorExt';
import { sessionStore } from '../../../data/session/sessionStore';
import { useSessionEnded } from '../../../data/session/useSession';
import { EXPLORE_TAB, HomeTabSelection } from '../../shared/homeTabSelection';
import { useBackToFirstTab } from '../../shared/useBackToFirstTab';
import { HomeBottomBar } from '../widgets/HomeBottomBar';
import { HomeNavigationRail } from '../widgets/HomeNavigationRail';
import { homeTabs } from '../widgets/homeTabs';
import { LoginRequiredSheet } from '../widgets/LoginRequiredSheet';
import { ExplorePage } from './ExplorePage';

// Guests sign in from here; the sign-in pages (and their form library) load when first opened.
const LoginPage = lazyPage(() => import('../../auth/pages/signInPages').then((m) => m.LoginPage));
// The orders, saved events and profile tabs are not part of the first frame: they arrive in
// chunks of their own, fetched as soon as the shell is up so that choosing the tab finds them there.
const OrdersPage = lazyPage(() => import('../../order/pages/OrdersPage').then((m) => m.OrdersPage));
const SaveOrderPage = lazyPage(() => import('./SaveOrderPage').then((m) => m.SaveOrderPage));
const ProfilePage = lazyPage(() =>
  import('../../profile/pages/profilePages').then((m) => m.ProfilePage),
);

export interface HomePageProps {
  /** 0 Explore, 1 Pesanan, 2 Simpan, 3 Profile. */
  initialTab?: number;
  /** Opens with the sign-in prompt: a guest came by the address of a page that needs a session. */
  askToSignIn?: boolean;
}

/**
 * The customer's shell. Only the chosen tab's screen exists: choosing a tab builds its screen
 * anew, so the explore screen and the orders list load afresh each time they are shown.
 */
export function HomePage({ initialTab = 0, askToSignIn = false }: HomePageProps) {
  const [selectedIndex, setSelectedIndex] = useState(initialTab);
  const [askingToSignIn, setAskingToSignIn] = useState(() => {
    if (askToSignIn) LoginPage.preload();
    return askToSignIn;
  });
  const focused = useIsFocused();
  const { deviceWidth } = useDeviceSize();

  useEffect(() => {
    OrdersPage.preload();
    SaveOrderPage.preload();
    ProfilePage.preload();
  }, []);

  const askToSignInNow = useCallback(() => {
    LoginPage.preload();
    setAskingToSignIn(true);
  }, []);

  const onItemTapped = useCallback(
    (index: number) => {
      const session = sessionStore.current;
      // Only a screen shown before the stored session was first read can get here that early.
      if (session.status === 'unknown') {
        void sessionStore.ready().then(() => onItemTapped(index));
        return;
      }
      if (homeTabs[index]?.needsSession && session.status === 'guest') {
        askToSignInNow();
        return;
      }
      setSelectedIndex(index);
    },
    [askToSignInNow],
  );

  // A session the backend ended cannot load a tab that needs one: the customer is a guest again
  // and meets the guest's sign-in prompt, as a tap on that tab would (only on the shell shown,
  // so that a page over it keeps the screen to itself).
  useSessionEnded(() => {
    if (!homeTabs[selectedIndex]?.needsSession) return;
    setSelectedIndex(EXPLORE_TAB);
    if (focused) askToSignInNow();
  });

  useBackToFirstTab(selectedIndex, setSelectedIndex);

  const signIn = useCallback(() => {
    setAskingToSignIn(false);
    // The shell stays where it is; once signed in, the user taps the tab again.
    void push(<LoginPage returnAfterLogin />);
  }, []);

  const screen = (
    <HomeTabSelection.Provider value={onItemTapped}>
      <View style={styles.screen}>{tabScreen(selectedIndex)}</View>
    </HomeTabSelection.Provider>
  );
  const sheet = (
    <LoginRequiredSheet
      visible={askingToSignIn}
      onDismiss={() => setAskingToSignIn(false)}
      onLogin={signIn}
    />
  );

  // One element tree at every width: crossing 600 only swaps the frame around the screen, so
  // the tab's screen keeps what the user typed, chose and opened (React would build it anew if
  // it moved to another place among its siblings).
  const wide = deviceWidth >= Breakpoints.medium;
  return (
    <View style={wide ? styles.wide : styles.narrow}>
      {wide ? (
        <HomeNavigationRail selectedIndex={selectedIndex} onItemTapped={onItemTapped} />
      ) : null}
      {wide ? <View style={styles.divider} /> : null}
      {screen}
      {wide ? null : <HomeBottomBar selectedIndex={selectedIndex} onItemTapped={onItemTapped} />}
      {sheet}
    </View>
  );
}

function tabScreen(index: number) {
  switch (index) {
    case 1:
      return <OrdersPage />;
    case 2:
      return <SaveOrderPage />;
    case 3:
      return <ProfilePage />;
    default:
      return <ExplorePage />;
  }
}

const styles = StyleSheet.create({
  wide: { flex: 1, flexDirection: 'row' },
  narrow: { flex: 1 },
  screen: { flex: 1, overflow: 'hidden' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.hairline },
});
