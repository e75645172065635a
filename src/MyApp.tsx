import { StatusBar } from 'expo-status-bar';
import { useEffect, useState, type ReactElement } from 'react';
import { Dimensions, Platform, StyleSheet, View } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import { createAppRegistry } from './appRegistry';
import type { BlocRegistry } from './core/bloc/blocRegistry';
import { BlocRegistryProvider } from './core/bloc/BlocRegistryProvider';
import { LazyMessageHosts } from './core/components/LazyMessageHosts';
import { appSchemeColors } from './core/constants/appSchemeColors';
import { statusBarTheme } from './core/constants/statusBarTheme';
import { AppNavigator } from './core/navigation/AppNavigator';
import { useAppLinks } from './presentation/splash/appLinks';
import { SplashPage } from './presentation/splash/pages/SplashPage';
import { useSessionFromOtherTabs } from './presentation/splash/useSessionFromOtherTabs';

// One registry for the app's life. It is kept on the global object so a development reload of
// this module finds the same holders instead of building (and orphaning) a second set.
const globalScope = globalThis as { __lorvantaRegistry?: BlocRegistry };

function sharedRegistry(): BlocRegistry {
  globalScope.__lorvantaRegistry ??= createAppRegistry();
  return globalScope.__lorvantaRegistry;
}

// Without measured insets (the web, tests) start from none rather than drawing nothing until the
// first measurement arrives.
function startMetrics(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

function setWebThemeColor(color: string): void {
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}

export interface MyAppProps {
  /** Screen tests pass a registry built with fake datasources. */
  registry?: BlocRegistry;
  /** The first page; the splash unless a test starts elsewhere. */
  home?: ReactElement;
}

/** The root: the holder registry, the status bar, the page stack and the message hosts. */
export function MyApp({ registry, home }: MyAppProps) {
  const [holders] = useState(() => registry ?? sharedRegistry());
  const [firstPage] = useState(() => home ?? <SplashPage />);
  useAppLinks();
  useSessionFromOtherTabs();

  // Every build sets the status bar again, as the system may have changed it meanwhile. The
  // document title ("Lorvanta", or the page's own) follows the page stack.
  useEffect(() => {
    if (Platform.OS === 'web') setWebThemeColor(statusBarTheme.backgroundColor);
  });

  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <BlocRegistryProvider registry={holders}>
        <StatusBar style={statusBarTheme.style} />
        {/* Edge to edge: each screen draws what lies under the status bar (see StatusBarBand). */}
        <View style={styles.root}>
          <AppNavigator home={firstPage} />
        </View>
        {/* Snack bars and the failure dialog, loaded with the first message. */}
        <LazyMessageHosts />
      </BlocRegistryProvider>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: appSchemeColors.background },
});
