// Points for prizes and lottery entries, and the earlier exchanges, in three tabs under the
// collapsing banner header. One request brings all three lists.
import { format } from 'date-fns';
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import {
  CachedImage,
  DashedProgressLine,
  PointsMark,
  showImageDialog,
  showLoadingDialog,
  showSnackMessage,
  SkeletonBox,
} from '../../core/kit/index.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { LotteryItem, PointsPrize, RewardHistoryItem } from '../../core/records/reward.ts';
import { useUserProfileNotifier } from '../../core/root/userProfileContext.tsx';
import { useScreenContext, whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { useCurrentUser, type UserProfileNotifier } from '../../core/user/index.ts';
import { screenHeight } from '../../core/util/screenSize.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { refreshAfterExchange, tellExchangeOutcome } from './exchangeSteps.ts';
import { pause } from '../../core/util/pause.ts';
import { PrizeExchangeScreen } from './PrizeExchangeScreen.tsx';
import {
  canExchange,
  hasDividerBelow,
  historyBadge,
  historyText,
  progressOf,
  expandedHeaderHeight,
  toolbarHeight,
} from './rewardRules.ts';
import { RewardsHeader } from './RewardsHeader.tsx';
import { exchangePoints, fetchRewards } from './rewardsRequests.ts';
import styles from './RewardsScreen.module.css';

export const loadFailedText = 'Terjadi Kesalahan Pengambilan data';
export const lotteryDoneText = 'Tukar Undian Berhasil,ditunggu tanggal undinya ya.Terima Kasih';
export const noDataText = 'Tidak ada data';

/**
 * Kept as one value and replaced in one call, so the tabs cannot show lists from different loads.
 */
interface Lists {
  hadiah: PointsPrize[];
  undian: LotteryItem[];
  riwayat: RewardHistoryItem[];
}

/**
 * Both the starting value and what a failed load leaves behind.
 */
const emptyLists: Lists = { hadiah: [], undian: [], riwayat: [] };

interface ListState {
  setLoading: (loading: boolean) => void;
  setLists: (lists: Lists) => void;
}

/**
 * Loads all lists and reports through the given setters. A request that was not sent leaves the
 * lists as they were and just ends the loading state. Any other outcome first waits 500 ms, so the
 * placeholder does not flash by on a quick reply.
 */
async function loadRewards(screen: ScreenContext, state: ListState): Promise<void> {
  if (!screen.shown) return;
  state.setLoading(true);
  const outcome = await fetchRewards(screen);
  if (outcome.kind === 'notSent') {
    if (screen.shown) state.setLoading(false);
    return;
  }
  await pause(500);
  // Checked again because the user may have left during the request or the pause; the setters and
  // the message belong to a screen still there.
  if (!screen.shown) return;
  state.setLoading(false);
  if (outcome.kind === 'reply' && outcome.value.success) {
    state.setLists(outcome.value.data);
    return;
  }
  // A failed reload also drops lists shown before. A reply without success and no readable reply
  // end here alike.
  state.setLists(emptyLists);
  showSnackMessage(loadFailedText, { error: true, screen });
}

/**
 * Runs one lottery entry from the question to the refresh: confirm, send under a loading dialog,
 * tell the outcome, and on success fetch user and lists again. Each step awaits the one before it,
 * so the refresh cannot overtake the result dialog.
 */
async function exchangeLottery(
  screen: ScreenContext,
  item: LotteryItem,
  notifier: UserProfileNotifier,
  reload: () => Promise<void>,
): Promise<void> {
  const sure = await showImageDialog(
    screen,
    'Konfirmasi Tukar Undian',
    'Pastikan barang yang dipilih sudah benar\npilih lanjut untuk melakukan proses tukar',
    '',
    'Tidak',
    'Lanjut',
  );
  // Comparing with `true` makes "Tidak" and a dialog closed without an answer both end here,
  // before anything is sent.
  if (sure !== true || !screen.shown) return;
  const loading = showLoadingDialog(screen);
  // A lottery entry has no form for a recipient, so the request carries fixed words as name and
  // address.
  const outcome = await whileShown(
    screen,
    exchangePoints(screen, { id: item.id, nama: 'undian', alamat: 'alamat' }),
  );
  // Removed by its own reference instead of popping the top, so no other route can be closed by
  // mistake. It comes before the outcome is looked at, so that an early return does not leave the
  // loading dialog up.
  screen.navigator.removeRoute(loading);
  // Nothing was sent, so there is no outcome to tell. This also narrows the type to the two kinds
  // `tellExchangeOutcome` accepts.
  if (outcome.kind === 'notSent') return;
  await whileShown(screen, pause(500));
  // A refusal or an unknown outcome gives false and leaves the lists alone; a success gives true
  // after its dialog has closed.
  if (await tellExchangeOutcome(screen, notifier, outcome, lotteryDoneText))
    await refreshAfterExchange(screen, notifier, reload);
}

/**
 * Three groups of ten boxes. The number is fixed and the boxes are never reordered, so the index
 * serves as key.
 */
function Placeholder() {
  return (
    <div className={styles.placeholder} aria-busy>
      {Array.from({ length: 3 }, (_, g) => (
        <div key={g} className={styles.placeholderGroup}>
          {Array.from({ length: 10 }, (_, i) => (
            <SkeletonBox key={i} width={160} height={280} />
          ))}
        </div>
      ))}
    </div>
  );
}

function PrizeCard({
  prize,
  points,
  onExchange,
}: {
  prize: PointsPrize;
  points: number;
  onExchange: () => void;
}) {
  // Having exactly the cost is enough: 500 points against 500 enable the button, 499 do not.
  const enabled = canExchange(points, prize.jmlpoin);
  // For 320 points and a cost of 500 the line is drawn as 320 of 500. A cost of zero or less gives
  // 1 of 1, a full line, so the maximum is never zero.
  const progress = progressOf(points, prize.jmlpoin);
  return (
    <article className={styles.prize} data-testid="prize-card">
      <div className={styles.prizePicture}>
        {prize.imgurl === '' ? (
          <span data-testid="no-picture">
            <BalanceIcon name="warning" colour="var(--colour-danger)" />
          </span>
        ) : (
          <CachedImage url={prize.imgurl} width={160} height={150} fit="cover" />
        )}
      </div>
      <p className={styles.prizeName}>{prize.hadiah}</p>
      <div className={styles.prizePoints}>
        <PointsMark />
        <span>{formatGroupedNumber(points)}</span>
      </div>
      <DashedProgressLine colour={colours.placeholder} value={progress.value} maximum={progress.maximum} />
      <div className={styles.prizeBottom}>
        <span className={styles.cost}>
          <b>{formatGroupedNumber(prize.jmlpoin)}</b>
          <span>poin</span>
        </span>
        <button type="button" className={styles.tukar} disabled={!enabled} onClick={onExchange}>
          Tukar
        </button>
      </div>
    </article>
  );
}

/**
 * The whole card is one button, which is why its parts are spans: HTML allows no block elements
 * inside a button. While the points are short, `disabled` blocks the tap itself.
 */
function LotteryCard({ item, points, onTap }: { item: LotteryItem; points: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.lottery}
      disabled={!canExchange(points, item.jumlahpoint)}
      onClick={onTap}
      data-testid="lottery-card"
    >
      <span className={styles.lotteryPicture}>
        <CachedImage url={item.imgurl} width={360} height={128} fit="cover" />
      </span>
      <span className={styles.lotteryStrip}>
        <span className={styles.cell} style={{ flex: 2 }}>
          <BalanceIcon name="calendar" size={18} colour="var(--colour-danger)" />
          <span className={styles.cellText}>
            <span>Diundi</span>
            <span>{item.tanggalundi}</span>
          </span>
        </span>
        <span className={`${styles.cell} ${styles.centre}`} style={{ flex: 3 }}>
          <b className={styles.lotteryCost}>{formatGroupedNumber(item.jumlahpoint)}</b>
        </span>
        <span className={styles.cell} style={{ flex: 2 }}>
          <PointsMark />
          <span className={styles.cellText}>
            <span>Poin anda</span>
            <span>{formatGroupedNumber(points)}</span>
          </span>
        </span>
      </span>
    </button>
  );
}

/**
 * Shows one earlier exchange. The date pattern needs the capital `MM` for the month, as `mm` would
 * be minutes in date-fns; 2 December 2026 becomes 02-12-2026.
 */
function HistoryRow({ item, index }: { item: RewardHistoryItem; index: number }) {
  // Word and colours come from the status and the kind of prize together, so a finished draw reads
  // differently from a finished prize.
  const badge = historyBadge(item);
  return (
    <div
      className={hasDividerBelow(index) ? `${styles.historyRow} ${styles.divided}` : styles.historyRow}
      data-testid="history-row"
    >
      {/* One picture column for every row, so that the dates, names and badges line up; a
          lottery's wide picture is cut to it rather than stretched. */}
      <span className={styles.historyPicture}>
        <CachedImage url={item.imgurl} width={100} height={75} fit="cover" />
      </span>
      <span className={styles.historyText}>
        <span className={styles.historyDate}>{format(item.waktu, 'dd-MM-yyyy')}</span>
        <span className={styles.historyName}>{historyText(item)}</span>
        <span
          className={styles.badge}
          style={{
            background: `linear-gradient(to right, color-mix(in srgb, ${badge.colour} 70%, transparent), color-mix(in srgb, ${badge.colour} 90%, transparent), ${badge.colour})`,
            color: badge.text,
          }}
        >
          {badge.word}
        </span>
      </span>
    </div>
  );
}

export function RewardsScreen() {
  const screen = useScreenContext();
  const notifier = useUserProfileNotifier();
  const user = useCurrentUser(notifier);
  // Until a user record with data is there the points count as 0, which disables each card that
  // costs anything.
  const points = user?.data?.poin ?? 0;
  // Starts true so that the first render, before the effect has run, shows the placeholder and not
  // the text for an empty list.
  const [loading, setLoading] = useState(true);
  const [lists, setLists] = useState<Lists>(emptyLists);
  const [tab, setTab] = useState(0);
  const height = screenHeight();
  // The inset of 0 has to match the one the header passes to `sliderOpacity`; otherwise the
  // banners would not be fully opaque exactly at full height. A screen of 851 px gives 212.75.
  const expanded = expandedHeaderHeight(height, 0);
  const [headerHeight, setHeaderHeight] = useState(expanded);

  // Must stay the same function between renders. The effect below depends on it and the load sets
  // state, so a new function each time would load again without end.
  const reload = useCallback(() => loadRewards(screen, { setLoading, setLists }), [screen]);
  useEffect(() => {
    void reload();
  }, [reload]);

  // Pinned and floating: scrolling down folds the header up to its bar, scrolling up opens it
  // again at once, wherever the list stands.
  const lastTop = useRef(0);
  // Turns the distance scrolled since the last event into header height. From an open 212.75, a
  // jump from 0 to 600 gives a negative height, raised to the bar's 56; going back to 560 is a
  // delta of -40 and gives 96.
  const onScroll = (e: UIEvent<HTMLDivElement>): void => {
    const top = e.currentTarget.scrollTop;
    const delta = top - lastTop.current;
    // Stored in a ref, since remembering the position needs no render of its own.
    lastTop.current = top;
    // Works from the latest height `h`, because several scroll events can arrive before the next
    // render. At the top, or past it in an overscroll, the header opens fully whatever the steps
    // before added up to.
    setHeaderHeight((h) => (top <= 0 ? expanded : Math.min(expanded, Math.max(toolbarHeight, h - delta))));
  };

  // Opens the exchange page and waits until it closes. The page does the exchange itself, and the
  // value it closes with tells whether a refresh is due.
  const openPrize = async (prize: PointsPrize): Promise<void> => {
    const page = <PrizeExchangeScreen prize={prize} notifier={notifier} />;
    const value = await screen.navigator.push(
      new PageRoute(() => page, { settings: { name: 'PrizeExchangeScreen' } }),
    );
    // Going back without an exchange gives no value, so the lists and points are still right and
    // nothing is fetched.
    if (value === undefined || value === null || !screen.shown) return;
    await refreshAfterExchange(screen, notifier, reload);
  };

  // The tab numbers follow the order of `rewardTabs`: 0 prizes, 1 draws, and anything else the
  // history. Changing that order means changing these branches too.
  const body = (() => {
    if (tab === 0) {
      if (loading) return <Placeholder />;
      if (lists.hadiah.length === 0) return <p className={styles.none}>{noDataText}</p>;
      return (
        <div className={styles.prizeGrid}>
          {lists.hadiah.map((p) => (
            <PrizeCard key={p.id} prize={p} points={points} onExchange={() => void openPrize(p)} />
          ))}
        </div>
      );
    }
    if (tab === 1) {
      if (loading) return <Placeholder />;
      if (lists.undian.length === 0) return <p className={styles.none}>{noDataText}</p>;
      return (
        <div className={styles.lotteries}>
          {lists.undian.map((l) => (
            <LotteryCard
              key={l.id}
              item={l}
              points={points}
              onTap={() => void exchangeLottery(screen, l, notifier, reload)}
            />
          ))}
        </div>
      );
    }
    // The history does not look at `loading`, so its rows stay in place during a reload while the
    // other two tabs switch to the placeholder.
    if (lists.riwayat.length === 0) return <p className={styles.none}>{noDataText}</p>;
    // The rows are keyed by position. They hold no state of their own, so a new list simply
    // redraws them.
    return (
      <div>
        {lists.riwayat.map((item, i) => (
          <HistoryRow key={i} item={item} index={i} />
        ))}
      </div>
    );
  })();

  // The header stands outside the scrolling box, so folding it makes that box taller. On an 851 px
  // screen the content is at least 156.75 px higher than the box, and its bottom padding grows
  // from 0 to the same 156.75 as the header folds.
  return (
    <div className={styles.page}>
      <RewardsHeader
        height={headerHeight}
        expandedHeight={expanded}
        screenHeight={height}
        tab={tab}
        onTab={setTab}
      />
      <div className={styles.scroll} onScroll={onScroll} role="tabpanel">
        {/* However short the tab, it scrolls far enough to fold the header to its bar; and what
            the header gives up as it folds is added below, so the end of the list stays where
            it was rather than pulling the scroll back (which would open the header again). */}
        <div
          style={{
            boxSizing: 'border-box',
            minHeight: `calc(100% + ${Math.max(0, expanded - toolbarHeight)}px)`,
            paddingBottom: Math.max(0, expanded - headerHeight),
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
