/*
 * Draws a "coming soon" page with an app bar, a picture, a notice and a button that opens an
 * explanatory dialog. It takes no props, which lets `featurePageOrPlaceholder` put it in the place
 * of a page that expects arguments: whatever the caller passes is ignored.
 */
import { AppBar } from '../kit/AppBar.tsx';
import { StatusDialogContent } from '../kit/StatusDialogContent.tsx';
import { showAppDialog } from '../kit/dialogs.ts';
import { useScreenContext } from '../screen/useScreenContext.ts';
import comingSoonArt from '../../assets/images/segera_hadir.svg';
import styles from './PlaceholderPage.module.css';
import { colours } from '../theme/colours.ts';

export const comingSoonTitle = 'Segera hadir';

/** Stands in for a screen that is not built yet, in the user's words rather than the route's name. */
export function PlaceholderPage() {
  // Hooks run only while drawing, so the context is taken here and kept for the tap, when
  // `showAppDialog` needs it.
  const screen = useScreenContext();
  return (
    <>
      <AppBar title={comingSoonTitle} />
      <main className={styles.body}>
        <img className={styles.art} src={comingSoonArt} alt="" width={180} height={140} />
        <p className={styles.notice}>Halaman ini belum tersedia.</p>
        <button
          type="button"
          className={styles.info}
          onClick={() =>
            void showAppDialog(
              screen,
              <StatusDialogContent
                message="Fitur ini sedang kami siapkan dan segera hadir."
                subText=""
                success={false}
                showDivider={false}
                background={colours.white}
              />,
              { dismissible: true },
            )
          }
        >
          Keterangan
        </button>
      </main>
    </>
  );
}
