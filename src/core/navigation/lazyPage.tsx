/**
 * A page whose code arrives when it is first opened. On the web Metro puts the target of a
 * dynamic `import()` in a chunk of its own, so what only some visitors reach (the sign-in pages,
 * an event's detail, the partner console) stays out of the first load. The result is an ordinary
 * component, so call sites keep reading as they did:
 *
 *   const LoginPage = lazyPage(() => import('../../auth/pages/signInPages').then((m) => m.LoginPage));
 *   void push(<LoginPage returnAfterLogin />);
 *
 * Until the chunk is there the page shows the LoadingIndicator; if it cannot be fetched (the
 * connection dropped) it says so and offers another try instead of tearing the app down.
 * `preload()` starts the fetch early, e.g. when the user is about to open the page.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../components/AppText';
import { Button, ButtonStyle } from '../components/Button';
import { LoadingIndicator } from '../components/LoadingIndicator';
import { AppColors } from '../constants/colors';
import { loadOnce } from '../utils/loadOnce';

export type LazyPage<P extends object> = ComponentType<P> & {
  /** Fetches the page's code if that has not started yet; never rejects. */
  preload(): void;
};

export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): LazyPage<P> {
  const page = loadOnce(load);

  function Lazy(props: P) {
    // Held as `{ page }`: a component handed to a state setter would be called as an updater.
    const [state, setState] = useState<{ page?: ComponentType<P>; failed?: boolean }>(() => ({
      page: page.loaded(),
    }));
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (state.page || state.failed) return;
      let active = true;
      page.load().then(
        (fetched) => active && setState({ page: fetched }),
        () => active && setState({ failed: true }),
      );
      return () => {
        active = false;
      };
    }, [state, attempt]);

    const Page = state.page;
    if (Page) return <Page {...props} />;
    if (state.failed) {
      return (
        <PageLoadFailed
          onRetry={() => {
            setState({});
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <LoadingIndicator />;
  }

  return Object.assign(Lazy, {
    preload: () => void page.load().catch(() => undefined),
  });
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} accessibilityRole="alert">
      <AppText variant="body" style={styles.message}>
        Halaman gagal dimuat. Periksa koneksi internetmu.
      </AppText>
      <Button label="Coba lagi" onPressed={onRetry} style={ButtonStyle.outlined} width={160} />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { textAlign: 'center', color: AppColors.textGrey },
});
