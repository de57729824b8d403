/*
 * Loads both notification groups, shows them under two tabs and reloads them after the mark sheet
 * has set a scope. A load ends in one of three ways: an error gives a page without text, a missing
 * reply or missing data gives "Notifikasi Kosong", and data gives the tabs. The scope travels from
 * the sheet through this screen to the lists, which apply it when they are created, so a reload
 * has to build them anew.
 */
import { useCallback, useRef, useState } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { LoadingPage } from '../../core/kit/LoadingPage.tsx';
import { MessagePage } from '../../core/kit/MessagePage.tsx';
import { TabRow } from '../../core/kit/TabRow.tsx';
import type { NotificationGroups } from '../../core/records/notification.ts';
import { useAsyncLoad, useScreenContext, whileShown } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { isTabMarked, type MarkScope } from './markOptions.ts';
import { MarkSheet } from './MarkSheet.tsx';
import { NotificationList } from './NotificationList.tsx';
import { requestNotifications } from './notificationRequests.ts';
import tabRow from '../../core/kit/TabRow.module.css';
import styles from './NotificationScreen.module.css';

/**
 * The position is the tab number that isTabMarked expects, and the label is the key without "data"
 * ("dataUmum" becomes "Umum"), so reordering or renaming a key changes both.
 */
const groupKeys = ['dataUmum', 'dataInformasi'] as const;

/** The notification list, opened on tab 0 ("Umum") or 1 ("Informasi"). */
export function NotificationScreen({ initialTab }: { initialTab: number }) {
  const screen = useScreenContext();
  // Raising it does two things: it starts a new load, and as the key of the tabs it discards the
  // old lists with their read flags.
  const [loadCount, setLoadCount] = useState(0);
  // The sheet's boxes set it at once; the close reads the latest value.
  const scopeRef = useRef<MarkScope>(-1);
  const [scope, setScope] = useState<MarkScope>(-1);
  const changeScope = useCallback((s: MarkScope) => {
    scopeRef.current = s;
    setScope(s);
  }, []);

  const load = useCallback(async (): Promise<{ groups: NotificationGroups | undefined }> => {
    const reply = await requestNotifications(screen);
    // Covers a failed call and a reply without data alike; a timeout throws instead and ends as
    // status "failed".
    if (reply?.data === undefined) return { groups: undefined };
    // Holds a successful reply back for half a second, during which the loading page stays.
    await pause(500);
    return { groups: reply.data };
  }, [screen]);
  const outcome = useAsyncLoad(load, [load, loadCount]);

  const openMarkSheet = async (): Promise<void> => {
    await whileShown(screen, showAppBottomSheet(<MarkSheet onScope={changeScope} />, screen, 0.43));
    // The ref is needed because this function still sees the "scope" of the render that opened the
    // sheet, which may be -1 although a box was ticked since.
    if (scopeRef.current !== -1) setLoadCount((n) => n + 1);
  };

  if (outcome.status === 'failed') return <MessagePage message="" />;
  if (outcome.status === 'waiting') return <LoadingPage />;
  const groups = outcome.value.groups;
  if (groups === undefined) return <MessagePage message="Notifikasi Kosong" />;
  return (
    <NotificationTabs
      key={loadCount}
      groups={groups}
      initialTab={initialTab}
      scope={scope}
      onMark={() => void openMarkSheet()}
    />
  );
}

interface TabsProps {
  groups: NotificationGroups;
  initialTab: number;
  scope: MarkScope;
  onMark: () => void;
}

// One load's tabs: a list is made when its tab is first shown and kept while the load stands.
function NotificationTabs({ groups, initialTab, scope, onMark }: TabsProps) {
  const screen = useScreenContext();
  // Any number other than 1 opens tab 0.
  const [tab, setTab] = useState(initialTab === 1 ? 1 : 0);
  // Starts with the opened tab alone, so a marked group sends its -1 when its tab is first shown
  // and not before.
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([tab]));
  const select = (i: number): void => {
    setTab(i);
    // Tabs are added and never removed: a panel left behind is hidden, not unmounted, and keeps
    // its read flags.
    setVisited((v) => new Set([...v, i]));
  };
  return (
    <>
      <AppBar
        title="Notifikasi"
        actions={
          <button type="button" className={styles.markButton} onClick={onMark} aria-label="Tandai terbaca">
            <MaterialIcon code={iconCodes.doneAll} />
          </button>
        }
      />
      <TabRow
        labels={groupKeys.map((key) => key.replace('data', ''))}
        selected={tab}
        onSelect={select}
        classes={{ row: styles.tabs, tab: `${tabRow.tab} ${styles.tab}`, selected: styles.selected }}
      />
      {groupKeys.map((key, i) =>
        visited.has(i) ? (
          <div key={key} role="tabpanel" hidden={tab !== i} className={styles.page}>
            {groups[key].length === 0 ? (
              <p className={styles.empty}>Tidak ada data</p>
            ) : (
              <NotificationList screen={screen} items={groups[key]} marked={isTabMarked(scope, i)} />
            )}
          </div>
        ) : null,
      )}
    </>
  );
}
