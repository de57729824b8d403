import { AppBar } from '../kit/AppBar.tsx';
import { StatusDialogContent } from '../kit/StatusDialogContent.tsx';
import { showAppDialog } from '../kit/dialogs.ts';
import { useRoute } from '../navigation/index.ts';
import { useScreenContext } from '../screen/useScreenContext.ts';
import { appRouteNames } from './routeNames.ts';
import styles from './PlaceholderPage.module.css';
import { colours } from '../theme/colours.ts';

/**
 * Stands in for a screen that is not built yet: it names its route and lets the app be
 * walked through, page by page, until the real screens replace it.
 */
export function PlaceholderPage() {
  const route = useRoute();
  const screen = useScreenContext();
  const name = route.settings.name ?? '/';
  return (
    <>
      <AppBar title={name} />
      <main className={styles.body}>
        <p className={styles.notice}>Halaman ini belum tersedia.</p>
        <button
          type="button"
          className={styles.info}
          onClick={() =>
            void showAppDialog(
              screen,
              <StatusDialogContent
                message={`Halaman ${name} belum tersedia.`}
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
        <nav className={styles.routes} aria-label="Halaman lain">
          {appRouteNames.map((n) => (
            <button key={n} type="button" onClick={() => void screen.navigator.pushNamed(n)}>
              {n}
            </button>
          ))}
        </nav>
      </main>
    </>
  );
}
