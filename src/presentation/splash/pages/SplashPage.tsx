import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { BlocRegistryContext } from '../../../core/bloc/blocRegistryContext';
import { AppImage } from '../../../core/components/AppImage';
import { AppText } from '../../../core/components/AppText';
import { StatusBarBand } from '../../../core/components/StatusBarBand';
import { AppColors } from '../../../core/constants/colors';
import { useIsScreenShown } from '../../../core/navigation/useIsScreenShown';
import { devLog } from '../../../core/utils/devLog';
import { sessionStore, type SessionStore } from '../../../data/session/sessionStore';
import { prefetchCatalogue } from '../../home/cataloguePrefetch';
import type { AppLink } from '../../shared/appLink';
import { routeFromSplash, takeLaunchLink } from '../appLinks';
import { pageDrewSplash, removePageSplash, splashLogo } from '../pageSplash';

/**
 * What the splash reads of the session store: whether a session exists once the first read has
 * finished, then the session as stored after the wait (another tab may have changed it).
 */
export type SplashSession = Pick<SessionStore, 'isAuthDataExists' | 'getAuthData'>;

/** The splash shows at least this long, signed in or not. */
export const SPLASH_WAIT_MS = 3000;

// The curve the toolkit calls "ease in".
const easeIn = Easing.bezier(0.42, 0, 1, 1);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Routes after the splash: partners to their console, everyone else (guests included) to the
 * customer home on its first tab; then the page the address or link that opened the app names
 * (an event's detail) over that home. A store that cannot be read routes as a guest: the splash
 * never shows an error.
 */
export async function checkAuthStatus(
  session: SplashSession,
  isShown: () => boolean,
  launchLink: () => Promise<AppLink | null> = takeLaunchLink,
): Promise<void> {
  const [isAuthenticated, link] = await Promise.all([
    session.isAuthDataExists().catch(() => false),
    launchLink().catch(() => null),
  ]);
  devLog('isAuthenticated: ', isAuthenticated);
  await wait(SPLASH_WAIT_MS);
  if (!isShown()) return;
  const auth = isAuthenticated ? await session.getAuthData().catch(() => null) : null;
  if (!isShown()) return;
  await routeFromSplash(auth, link);
}

let splashesShown = 0;

/** Whether a splash is on screen (it routes by the session as it is when its wait ends). */
export function isSplashShown(): boolean {
  return splashesShown > 0;
}

export interface SplashPageProps {
  session?: SplashSession;
  /** The page the app was opened for; the launch address or link unless a test gives one. */
  launchLink?: () => Promise<AppLink | null>;
}

export function SplashPage({ session, launchLink }: SplashPageProps) {
  // On the web the page has already drawn this splash: it stays as it is, without a second fade.
  const [drawnByPage] = useState(pageDrewSplash);
  const opacity = useRef(new Animated.Value(drawnByPage ? 1 : 0)).current;
  const isShown = useIsScreenShown();
  const registry = useContext(BlocRegistryContext);
  const sessionRef = useRef(session);
  const launchLinkRef = useRef(launchLink);
  const started = useRef(false);

  useEffect(() => {
    splashesShown++;
    return () => {
      splashesShown--;
    };
  }, []);

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: 800,
      easing: easeIn,
      useNativeDriver: Platform.OS !== 'web',
    });
    if (drawnByPage) removePageSplash();
    else fade.start();
    // Once per splash, even if a development double-mount runs this effect twice.
    if (!started.current) {
      started.current = true;
      // The wait is the explore screen's time to load: its answers are in when it opens.
      if (registry) prefetchCatalogue(registry);
      void checkAuthStatus(sessionRef.current ?? sessionStore, isShown, launchLinkRef.current);
    }
    return () => fade.stop();
  }, [opacity, isShown, drawnByPage, registry]);

  return (
    <View style={styles.screen}>
      <StatusBarBand />
      <View style={styles.body}>
        <Animated.View style={[styles.center, { opacity }]}>
          <AppImage
            source={splashLogo}
            style={styles.logo}
            contentFit="cover"
            accessibilityLabel="Logo Lorvanta"
          />
          <AppText variant="display" style={styles.title} accessibilityRole="header">
            Lorvanta
          </AppText>
          <AppText variant="body" style={styles.subtitle}>
            Event Marketplace
          </AppText>
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center' },
  logo: { width: 120, height: 120, borderRadius: 32, overflow: 'hidden' },
  title: { marginTop: 20, letterSpacing: 0.5, color: AppColors.primary },
  subtitle: { marginTop: 6, letterSpacing: 0.3, color: AppColors.textGreyFaded },
});
