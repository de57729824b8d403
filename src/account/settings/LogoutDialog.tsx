/*
 * Asks whether to sign out and returns the answer as a promise: each button closes the dialog's
 * route with a boolean, and that value becomes the result of `showAppDialog`.
 */
import { showAppDialog } from '../../core/kit/dialogs.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import type { ScreenContext } from '../../core/screen/index.ts';
import styles from './SettingsScreen.module.css';

function LogoutDialogBox() {
  // The close function carries the answer out through the route, so the box needs no callback
  // prop.
  const close = useCloseRoute();
  return (
    <div className={styles.dialog}>
      <p className={styles.dialogTitle}>Ingin Logout?</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.stay} onClick={() => close(false)}>
          Tetap Disini
        </button>
        <button type="button" className={styles.logout} onClick={() => close(true)}>
          Logout
        </button>
      </div>
    </div>
  );
}

/** True "Logout", false "Tetap Disini", undefined when closed by a tap outside. */
export function showLogoutDialog(screen: ScreenContext): Promise<boolean | undefined> {
  return showAppDialog<boolean>(screen, <LogoutDialogBox />, { dismissible: true });
}
