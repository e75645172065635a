import { useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '../../core/bloc/blocHooks';
import { LoadingIndicator } from '../../core/components/LoadingIndicator';
import { AppColors } from '../../core/constants/colors';
import { showSnackBar } from '../../core/messages/showSnackBar';
import { pushAndRemoveUntil } from '../../core/navigation/navigatorExt';
import { sessionStore } from '../../data/session/sessionStore';
import { DeleteAccountBloc } from './blocs/deleteAccount/deleteAccountBloc';
import { DeleteAccountEvent } from './blocs/deleteAccount/deleteAccountEvent';
import { LogoutBloc } from './blocs/logout/logoutBloc';
import { LogoutEvent } from './blocs/logout/logoutEvent';
import { ConfirmDialog } from './ConfirmDialog';
import { ItemMenu } from './ItemMenu';
import { MenuSection } from './MenuSection';

const DELETE_TEXT =
  'Akun Anda akan dihapus secara permanen. Anda tidak akan bisa login lagi dengan akun ini.';

/**
 * The last two cards of both profiles: "Keluar" and "Hapus Akun", each asking first. Once the
 * backend has signed the user out or deleted the account, the stored session goes and the app
 * starts again at `afterSignOut` alone, so back cannot reach a screen of the user who left. A
 * sign-out the backend refused ends the session on the device all the same, without a message;
 * a refused deletion keeps the user signed in and says why on red.
 */
export function AccountActions({
  logoutText,
  afterSignOut,
}: {
  logoutText: string;
  afterSignOut: () => ReactElement;
}) {
  const logoutBloc = useBloc(LogoutBloc);
  const deleteBloc = useBloc(DeleteAccountBloc);
  const logoutState = useBlocState(logoutBloc);
  const deleteState = useBlocState(deleteBloc);
  const [asking, setAsking] = useState<'logout' | 'delete' | null>(null);
  // Both profiles can be on the stack at once (the partner dashboard opened from the customer
  // profile); only the one whose row was tapped answers the holders' results.
  const awaiting = useRef<'logout' | 'delete' | null>(null);

  // The new start is on its way before the profile hears that its user left; the store shows a
  // guest at once and removes the record behind it.
  const leave = (message: string | null) => {
    if (message !== null) showSnackBar(message);
    void pushAndRemoveUntil(afterSignOut(), () => false);
    void sessionStore.signOut().catch(() => undefined);
  };

  useBlocListener(logoutBloc, (state) => {
    if (awaiting.current !== 'logout') return;
    state.maybeWhen({
      success: (message) => {
        awaiting.current = null;
        leave(message);
      },
      error: () => {
        awaiting.current = null;
        leave(null);
      },
      orElse: () => {},
    });
  });

  useBlocListener(deleteBloc, (state) => {
    if (awaiting.current !== 'delete') return;
    state.maybeWhen({
      success: (message) => {
        awaiting.current = null;
        leave(message);
      },
      error: (message) => {
        awaiting.current = null;
        showSnackBar(message, AppColors.red);
      },
      orElse: () => {},
    });
  });

  const confirmLogout = () => {
    setAsking(null);
    awaiting.current = 'logout';
    logoutBloc.add(LogoutEvent.logout());
  };
  const confirmDelete = () => {
    setAsking(null);
    awaiting.current = 'delete';
    deleteBloc.add(DeleteAccountEvent.deleteAccount());
  };

  return (
    <>
      <MenuSection>
        {logoutState.type === 'loading' ? (
          <View style={styles.busy}>
            <LoadingIndicator />
          </View>
        ) : (
          <ItemMenu
            title="Keluar"
            icon="logout"
            titleColor={AppColors.red}
            trailing={null}
            onTap={() => setAsking('logout')}
          />
        )}
      </MenuSection>
      <MenuSection>
        {deleteState.type === 'loading' ? (
          <View style={styles.busy}>
            <LoadingIndicator />
          </View>
        ) : (
          <ItemMenu
            title="Hapus Akun"
            icon="delete-outline"
            titleColor={AppColors.red}
            trailing={null}
            onTap={() => setAsking('delete')}
          />
        )}
      </MenuSection>
      <ConfirmDialog
        visible={asking === 'logout'}
        title="Keluar dari akun?"
        text={logoutText}
        confirmLabel="Keluar"
        testID="account.confirmLogout"
        onCancel={() => setAsking(null)}
        onConfirm={confirmLogout}
      />
      <ConfirmDialog
        visible={asking === 'delete'}
        title="Hapus Akun?"
        text={DELETE_TEXT}
        confirmLabel="Hapus Akun"
        testID="account.confirmDelete"
        onCancel={() => setAsking(null)}
        onConfirm={confirmDelete}
      />
    </>
  );
}

const styles = StyleSheet.create({
  busy: { height: 56, justifyContent: 'center' },
});
