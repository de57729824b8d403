/*
 * Fetches the contact data when the page mounts and shows it under two tabs. One request fills
 * both lists, so switching tabs only picks which list is drawn and asks the backend for nothing.
 * The loading flag and the lists share one state object, which lets a finished load replace them
 * together in a single render.
 */
import { useEffect, useState } from 'react';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { TabRow } from '../../core/kit/TabRow.tsx';
import type { ContactChannel, ContactLink } from '../../core/records/contactInfo.ts';
import { replyOf, useScreenContext, whileShown } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { ContactAboutList } from './ContactAboutList.tsx';
import { ContactChannelList } from './ContactChannelList.tsx';
import { requestContacts } from './contactRequests.ts';
import tabRow from '../../core/kit/TabRow.module.css';
import styles from './ContactScreen.module.css';

interface ContactState {
  loading: boolean;
  channels: ContactChannel[];
  links: ContactLink[];
}

/**
 * The order matters: index 0 draws the channel list and the other index the links, as the test on
 * `tab` in the body expects.
 */
const tabs = ['Customer Service', 'Ikuti Kami'] as const;

// This page shows no failure text of its own client: only the missing reply counts.
const onNetworkError = (): void => undefined;

/** The home screen's "Hubungi" page: customer-service channels and the maker's pages. */
export function ContactScreen() {
  const screen = useScreenContext();
  const [state, setState] = useState<ContactState>({ loading: false, channels: [], links: [] });
  const [tab, setTab] = useState(0);

  useEffect(() => {
    const load = async (): Promise<void> => {
      if (screen.shown) setState((s) => ({ ...s, loading: true }));
      const outcome = await requestContacts(screen, onNetworkError);
      // Nothing went out, so only the loading flag is reset and lists already on the page stay.
      if (outcome.kind === 'notSent') {
        if (screen.shown) setState((s) => ({ ...s, loading: false }));
        return;
      }
      // The half second starts once the outcome is in, so a reply after 200 ms is drawn at about
      // 700 ms.
      await whileShown(screen, pause(500));
      const reply = replyOf(outcome);
      // A missing reply and one whose `success` is not exactly true end alike: both lists are
      // emptied before the message shows.
      if (reply === undefined || reply.success !== true) {
        setState({ loading: false, channels: [], links: [] });
        showSnackMessage('Terjadi Kesalahan Pengambilan data', { error: true, margin: 20 });
        return;
      }
      setState({ loading: false, channels: reply.datahubungi, links: reply.dataikuti });
    };
    void load();
  }, [screen]);

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <h1 className={styles.title}>Hubungi Kami</h1>
        <TabRow
          labels={tabs}
          selected={tab}
          onSelect={setTab}
          classes={{ row: styles.tabs, tab: `${tabRow.tab} ${styles.tab}`, selected: styles.selected }}
        />
      </header>
      <div role="tabpanel" className={styles.body}>
        {tab === 0 ? (
          <ContactChannelList loading={state.loading} channels={state.channels} />
        ) : (
          <ContactAboutList links={state.links} />
        )}
      </div>
    </div>
  );
}
