// The entry of a top-up: an amount typed or picked, the balance, and the recent tickets,
// of which a pending one can be taken up again.
import { AppBar } from '../../core/kit/AppBar.tsx';
import { format } from 'date-fns';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import {
  AppButton,
  hideKeyboard,
  NoScrollGlow,
  showSnackMessage,
  useFilteredInput,
} from '../../core/kit/index.ts';
import { groupedAmountText } from '../../core/kit/amountField.ts';
import { QuickAmountChips } from '../../core/kit/QuickAmountChips.tsx';
import { PageRoute } from '../../core/navigation/index.ts';
import { DepositTicket } from '../../core/records/depositTicket.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { refreshCurrentUser, useScreenContext, type ScreenContext } from '../../core/screen/index.ts';
import { useCurrentUser } from '../../core/user/index.ts';
import { CreateTicketScreen } from './CreateTicketScreen.tsx';
import { amountFieldFilters, amountOfText, minimumTicketAmount, minimumTicketText } from './depositAmount.ts';
import { PaymentCodeScreen } from './PaymentCodeScreen.tsx';
import { SkeletonList } from '../kit/SkeletonList.tsx';
import { fetchDepositTicketList } from './depositRequests.ts';
import styles from './DepositTicketScreen.module.css';
import { pause } from '../../core/util/pause.ts';

/**
 * A notice for the user and nothing more: this screen checks neither the hours nor the QRIS limit,
 * and an amount of 2000000 is still accepted here.
 */
export const serviceNote = 'Tiket deposit melalui bank dilayani jam 06:00 - 22:00\nMetode QRIS maximal 1jt';
export const noTicketsText = 'Belum ada riwayat isi saldo hari ini';

/**
 * The promise settles when the pushed page is left, which is what lets callers reload the history
 * afterwards. The name goes into the route settings, and the page element is built once by the
 * caller and reused whenever the route draws.
 */
function pushAndWait(screen: ScreenContext, name: string, page: ReactNode): Promise<unknown> {
  return screen.navigator.push(new PageRoute(() => page, { settings: { name } }));
}

/**
 * One history row. Status '1' is the paid case, which disables the button; every other status is
 * labelled Pending and can be opened.
 */
function TicketRow({ ticket, onOpen }: { ticket: DepositTicket; onOpen: (t: DepositTicket) => void }) {
  const paid = ticket.status === '1';
  // When the app has no such asset the image is left out, while the slot around it stays.
  const icon = assetUrl('assets/icons/mainmenu/new/deposit2.png');
  return (
    <button
      type="button"
      className={styles.ticket}
      disabled={paid}
      onClick={() => onOpen(ticket)}
      data-testid="deposit-ticket"
    >
      <span className={styles.ticketDate}>{format(ticket.tanggal, 'dd-MM-yyyy HH:mm:ss')}</span>
      <span className={styles.ticketMain}>
        <span className={styles.ticketIcon}>
          {icon === undefined ? null : <img src={icon} alt="" width={45} height={45} />}
        </span>
        <span className={styles.ticketText}>
          <span className={paid ? styles.paid : styles.pending}>{paid ? 'Sukses' : 'Pending'}</span>
          <b>{ticket.bank}</b>
        </span>
        <span className={styles.ticketAmount}>{formatRupiah(ticket.nominal)}</span>
      </span>
    </button>
  );
}

/**
 * The two setters the loader needs, passed in so that it can live outside the component.
 */
interface TicketListState {
  setIsLoading: (loading: boolean) => void;
  setTickets: (tickets: DepositTicket[]) => void;
}

// The placeholders are already up when the screen opens; later loads raise them first.
async function fetchDepositTickets(screen: ScreenContext, state: TicketListState): Promise<void> {
  // There are three ways out: not sent keeps the old rows, a reply replaces them, and any other
  // outcome empties the list, which then shows the "no tickets" text.
  const outcome = await fetchDepositTicketList(screen);
  // Without device fields nothing was asked: the list stays, the placeholders go.
  if (outcome.kind === 'notSent') {
    if (screen.shown) state.setIsLoading(false);
    return;
  }
  await pause(100);
  // The page may have been left during the request or the pause, so this check has to come after
  // both and before any state is set.
  if (!screen.shown) return;
  state.setIsLoading(false);
  state.setTickets(outcome.kind === 'reply' ? outcome.value.data : []);
}

/**
 * Holds the amount field and the ticket history. Opening the screen, submitting an amount and
 * tapping a pending row all end in the same fetch, which also refreshes the balance.
 */
export function DepositTicketScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  const user = useCurrentUser(notifier);
  const [isLoading, setIsLoading] = useState(true);
  const [amountText, setAmountText] = useState('');
  // -1 means no chip is marked. Typing doesn't reset it, so a mark records the last chip picked,
  // not the current amount.
  const [selectedPreset, setSelectedPreset] = useState(-1);
  const [tickets, setTickets] = useState<DepositTicket[]>([]);
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(amountText, setAmountText, amountFieldFilters);

  // Leaves the loading flag as it is, since it is already true on opening; loadDepositTickets
  // raises it for later runs. The returned promise covers the list alone, with the balance refresh
  // running beside it.
  const fetchTickets = useCallback(() => {
    // A ticket may have been paid meanwhile: the balance here, and on the pages beneath, with it.
    void refreshCurrentUser(screen, notifier);
    return fetchDepositTickets(screen, { setIsLoading, setTickets });
  }, [screen, notifier]);

  // Runs on mount, and again if the screen context or the notifier changes, because the callback
  // is rebuilt from those two.
  useEffect(() => {
    void fetchTickets();
  }, [fetchTickets]);

  const loadDepositTickets = (): Promise<void> => {
    if (screen.shown) setIsLoading(true);
    return fetchTickets();
  };

  // Sets the text directly instead of going through the input's change handler, so the label has
  // to be put into grouped form here to look the same as typed text.
  const selectPresetAmount = (index: number, label: string): void => {
    if (!screen.shown) return;
    setSelectedPreset(index);
    setAmountText(groupedAmountText(label));
  };

  const submitAmount = async (): Promise<void> => {
    hideKeyboard();
    // An empty field yields undefined and ends the call before the reload, so nothing is pushed,
    // shown or fetched.
    const amount = amountOfText(amountText);
    if (amount === undefined) return;
    // The limit itself is allowed: 10000 opens the ticket page, 9999 brings up the message.
    if (amount >= minimumTicketAmount) {
      await pushAndWait(screen, 'CreateTicketScreen', <CreateTicketScreen amount={amount} />);
    } else {
      showSnackMessage(minimumTicketText, { screen });
    }
    // Reached from both branches: straight after a refusal, or once the pushed page has been left,
    // when a ticket may have been added or paid.
    await loadDepositTickets();
  };

  // Decides by nominalreq, the amount originally asked for, and not by nominal. A ticket requested
  // as 50000 with nominal 50123 therefore leads to a new ticket for 50000.
  const openPendingTicket = async (t: DepositTicket): Promise<void> => {
    if (t.nominalreq >= minimumTicketAmount) {
      // An empty bank means no channel was chosen yet, so a new ticket is created. Otherwise the
      // existing code is shown: with bank "alfamart", nominal 50000 and admin 2500, the icon is
      // alfamart.webp and the total 52500.
      const page =
        t.bank === '' ? (
          <CreateTicketScreen amount={t.nominalreq} />
        ) : (
          <PaymentCodeScreen
            ticketMap={DepositTicket.toJson(t)}
            channelName={t.bank}
            iconName={`${t.bank}.webp`}
            total={t.nominal + t.admin}
            fromHistory
          />
        );
      // The condition repeats the one that chose the page, and the two must stay in step or the
      // route would carry the wrong name.
      await pushAndWait(screen, t.bank === '' ? 'CreateTicketScreen' : 'PaymentCodeScreen', page);
    } else {
      showSnackMessage(minimumTicketText, { screen });
    }
    await loadDepositTickets();
  };

  // The click handler hides the keyboard only when the page's own background is hit, not when a
  // click bubbles up from a child. During a reload the placeholders take the place of the heading,
  // while rows already loaded stay visible beneath them.
  return (
    <div className={styles.page} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar
        title="TopUp Saldo"
        tone="accent"
        actions={
          <span className={styles.balance}>
            <span className={styles.balanceLabel}>Saldo Anda</span>
            <span className={styles.balanceValue} data-testid="deposit-balance">
              {formatRupiah(user?.data?.saldo ?? 0)}
            </span>
          </span>
        }
      />
      <NoScrollGlow className={styles.body}>
        <section className={styles.card}>
          <label className={styles.label} htmlFor="deposit-amount">
            Input Nominal
          </label>
          <div className={styles.inputRow}>
            <span className={styles.prefix}>Rp.</span>
            <input
              id="deposit-amount"
              ref={ref}
              className={styles.input}
              inputMode="numeric"
              placeholder="Masukkan Nominal"
              value={amountText}
              onChange={onChange}
            />
          </div>
          <p className={styles.label}>Pilih Nominal Cepat</p>
          <QuickAmountChips
            selected={selectedPreset}
            onPick={selectPresetAmount}
            classes={{ grid: styles.chips, chip: styles.chip, selected: styles.selected }}
          />
          <div className={styles.ribbon}>
            <p className={styles.ribbonText}>{serviceNote}</p>
          </div>
          <AppButton label="Lanjut" onPress={() => void submitAmount()} />
        </section>
        {isLoading ? (
          <div className={styles.placeholders}>
            <SkeletonList rows={5} rowHeight={50} />
          </div>
        ) : tickets.length > 0 ? (
          <h2 className={styles.historyTitle}>Riwayat</h2>
        ) : null}
        {tickets.length === 0 ? (
          isLoading ? null : (
            <p className={styles.empty}>{noTicketsText}</p>
          )
        ) : (
          <div className={styles.history}>
            {tickets.map((t, i) => (
              <TicketRow key={i} ticket={t} onOpen={(ticket) => void openPendingTicket(ticket)} />
            ))}
          </div>
        )}
      </NoScrollGlow>
    </div>
  );
}
