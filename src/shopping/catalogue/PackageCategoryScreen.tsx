// The package offers one number can buy in one category: the number, four fixed
// categories, and the offers of the tapped one on a second page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { assetUrl } from '../../assets/assetUrl.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { ThinProgressBar } from '../../core/kit/ThinProgressBar.tsx';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { formatRupiah } from '../../core/format/rupiah.ts';
import { PageRoute, useBackGuard } from '../../core/navigation/index.ts';
import type { PackageOffer, PackageOfferResponse } from '../../core/records/packageOffer.ts';
import type { PackageCategoryArgs } from '../kit/shoppingPageArgs.ts';
import { useScreenContext, useTimedRequest, whileShown } from '../../core/screen/index.ts';
import { colours } from '../../core/theme/colours.ts';
import { restartDebounceTimer, type PendingTimer } from '../../core/util/debounce.ts';
import { pause } from '../../core/util/pause.ts';
import type { BackHandle } from '../destination/DestinationNumberField.tsx';
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import { requestCategoryOffers } from './cataloguePageRequests.ts';
import { offerPrice } from './packageOffers.ts';
import { PackageDetailPage } from './PackageDetailPage.tsx';
import styles from './PackageCategoryScreen.module.css';
import { ShoppingIcon } from '../kit/ShoppingIcon.tsx';

/**
 * The first text is drawn on the card and the second is sent: a tap on "VOICE & SMS" asks for
 * VOICE_SMS. Being constant, the list also gives the Category type its exact members.
 */
export const packageCategories = [
  { nama: 'DATA', category: 'DATA' },
  { nama: 'VOICE & SMS', category: 'VOICE_SMS' },
  { nama: 'ROAMING', category: 'ROAMING' },
  { nama: 'Inject Voucher Fisik', category: 'VF' },
] as const;

type Category = (typeof packageCategories)[number];

export const packageTimeoutMs = 30_000;
export const packageTexts = {
  chooseCategory: 'Silahkan Pilih Kategori',
  fillDestination: 'Silahkan isi nomor tujuan ya',
  notFound: 'Kategori tidak ditemukan,periksa kembali nomor tujuan anda,atau silahkan gunakan kategori lain',
  timeout: 'Jaringan Timeout,Silahkan Coba Nanti',
  hint: 'Ayo Cek Paket TELKOMSEL Terbaik Kamu 😋',
} as const;

/**
 * Two pages sit side by side on one strip: page 0 holds the categories and page 1 the offers of
 * the tapped one. A tap takes the lock, waits out the debounce and sends the request; a reply with
 * offers fills the list and moves to page 1, while back or an edited number empties it again.
 * Handlers work from refs, since they may run before the next redraw, and the state beside them is
 * for drawing.
 */
export function PackageCategoryScreen({ label, folder }: PackageCategoryArgs) {
  const screen = useScreenContext();
  const timedRequest = useTimedRequest();
  const [offers, setOffers] = useState<readonly PackageOffer[]>([]);
  const [loading, setLoading] = useState(false);
  const [page, setPage] = useState<0 | 1>(0);
  const destination = useRef('');
  // Drawn only for the input's back rule; the handlers read the ref.
  const [shownDestination, setShownDestination] = useState('');
  const selectedCategory = useRef('');
  // Locks the category cards from the accepted tap onwards, longer than loadingNow, which covers
  // only the request itself. A reply with offers does not release it; going back or editing the
  // number does. A refused number, a miss, a time-out or a failure releases it as well. A new
  // early exit after a tap must do the same, or the cards stop responding.
  const categoryBusy = useRef(false);
  const loadingNow = useRef(false);
  const offersNow = useRef(offers);
  const pageNow = useRef(page);
  const debounce = useRef<PendingTimer | undefined>(undefined);
  const fieldBack = useRef<BackHandle['current']>(undefined);
  // Without a dependency list this runs after each render, so the ref trails setOffers by one
  // redraw.
  useEffect(() => {
    offersNow.current = offers;
  });

  // The back rule reads the page at once, not after the next redraw.
  const goToPage = useCallback((next: 0 | 1): void => {
    pageNow.current = next;
    setPage(next);
  }, []);
  useEffect(() => () => debounce.current?.cancel(), []);

  const setBusyLoading = (value: boolean): void => {
    loadingNow.current = value;
    setLoading(value);
  };

  const redBar = (text: string): void =>
    showSnackMessage(text, { colour: colours.accent, margin: 20, screen });

  // The ref is what the next tap will send, so it is updated in any case; the drawn copy is
  // touched only while the screen is shown.
  const takeDestination = (text: string): void => {
    destination.current = text;
    if (screen.shown) setShownDestination(text);
  };

  const onDestinationChanged = (text: string): void => {
    takeDestination(text);
    // With no offers listed there is nothing to take back, and the edit ends here.
    if (offersNow.current.length === 0) return;
    // Listed offers belong to the old number, so an edit drops them, returns to the categories and
    // frees the cards, all after the pause.
    void whileShown(screen, pause(500)).then(() => {
      setOffers([]);
      goToPage(0);
      categoryBusy.current = false;
    });
  };

  // Enter sends nothing, because a request also needs a category; the user is told to pick one.
  const onDestinationSubmitted = (text: string): void => {
    takeDestination(text);
    hideKeyboard();
    redBar(packageTexts.chooseCategory);
  };

  const onPackageOffersReply = async (reply: PackageOfferResponse | undefined, d: string): Promise<void> => {
    if (!screen.shown) return;
    if (reply !== undefined && reply.data.length > 0) {
      setBusyLoading(false);
      // The number asked for becomes the destination again, since the detail page opened from
      // these offers is given the current destination.
      takeDestination(d);
      setOffers(reply.data);
      // The list is filled before the page changes, so page 1 already has its cards. The screen
      // may go away during the pause, hence the second check.
      await pause(1);
      if (screen.shown) goToPage(1);
      return;
    }
    // A miss stays on the categories, so both locks are lifted here and another category can be
    // tried at once.
    categoryBusy.current = false;
    setBusyLoading(false);
    takeDestination(d);
    showSnackMessage(packageTexts.notFound, { error: true, margin: 20, screen });
  };

  // Runs once the debounce of a tap is over, with the lock already held. An empty number gets a
  // message, while one to six characters end silently: "081298" stops here and "0812987" is sent.
  // Both refusals give the lock back.
  const fetchPackageOffers = (d: string, category: string): void => {
    hideKeyboard();
    if (d === '') {
      if (screen.shown) {
        setBusyLoading(false);
        redBar(packageTexts.fillDestination);
      }
      // Kept outside the shown check, because the lock is a plain ref and releasing it draws
      // nothing.
      categoryBusy.current = false;
      return;
    }
    if (d.length < 7) {
      categoryBusy.current = false;
      return;
    }
    if (loadingNow.current || !screen.shown) return;
    setBusyLoading(true);
    // Frees the cards when no reply with offers has come: at the time-out, and when the request
    // was not sent or failed.
    const release = (): void => {
      if (!screen.shown) return;
      setBusyLoading(false);
      categoryBusy.current = false;
    };
    // The time-out announces itself and frees the cards, but a later reply still passes through
    // onPackageOffersReply and is listed.
    void timedRequest({
      send: () => requestCategoryOffers(screen, { tujuan: d, folder, category, terminal: label }),
      onReply: (reply) => onPackageOffersReply(reply, d),
      timeoutMs: packageTimeoutMs,
      timeoutText: packageTexts.timeout,
      onTimeout: release,
    }).then((end) => {
      // Other ends are left alone, since onPackageOffersReply sets the flags for a reply and the
      // lock has to stay on while offers are shown.
      if (end === 'notSent' || end === 'failed') release();
    });
  };

  const onCategoryTap = (entry: Category): void => {
    if (categoryBusy.current) return;
    // The lock is taken before the debounce starts, so of two quick taps the first wins: DATA
    // followed at once by "VOICE & SMS" asks for DATA only.
    categoryBusy.current = true;
    selectedCategory.current = entry.category;
    // The number is read at the tap, so typing during the debounce does not alter the request.
    const d = destination.current;
    debounce.current = restartDebounceTimer(debounce.current, () => fetchPackageOffers(d, entry.category));
  };

  // Does nothing on page 0. From page 1 the page and the lock change at once, while the list is
  // emptied only after the pause. The title depends on the list, so it turns back to "Kategori" at
  // that later moment.
  const backToCategories = useCallback((): void => {
    if (pageNow.current === 0) return;
    goToPage(0);
    categoryBusy.current = false;
    void whileShown(screen, pause(500)).then(() => {
      setOffers([]);
    });
  }, [screen, goToPage]);

  useBackGuard(
    useCallback(() => {
      // On the offers page back is used up by the return to the categories, and false keeps the
      // screen open.
      if (pageNow.current !== 0) {
        backToCategories();
        return false;
      }
      // On the categories page the field's own rule decides, with true when it has none. The
      // number is cleared whatever the answer, so a back that does not leave still empties the
      // field.
      const leave = fieldBack.current?.() ?? true;
      destination.current = '';
      setShownDestination('');
      return leave;
    }, [backToCategories]),
  );

  // The arguments are gathered at the tap, outside the route's builder, so the detail page keeps
  // this offer and number even if the builder runs again. The category passed on is the code that
  // was sent, not the drawn name.
  const openPackageDetail = (offer: PackageOffer): void => {
    const args = {
      label,
      offer,
      destination: destination.current,
      category: selectedCategory.current,
    };
    void screen.navigator.push(
      new PageRoute(() => <PackageDetailPage {...args} />, { settings: { name: 'PackageDetailPage' } }),
    );
  };

  // When the asset has no address, the header is drawn without a picture.
  const header = assetUrl('assets/icons/digipos.webp');
  // Both pages stay mounted, and page 1 is brought into view by moving the strip by -100%. The
  // page out of view is inert and hidden from assistive technology, so its buttons cannot be
  // pressed or focused. The back arrow follows the page number but the title follows the list, so
  // for a moment after going back the two can differ.
  return (
    <div className={styles.page} onPointerDown={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title={label} />
      <div
        className={styles.header}
        style={header === undefined ? undefined : { backgroundImage: `url(${header})` }}
      >
        <div className={styles.inputBox}>
          <CustomerNumberField
            currentText={shownDestination}
            label="Nomor Tujuan"
            hint="Contoh : 082113245678"
            maxLength={15}
            showContacts
            lettersAllowed={false}
            outlined={false}
            filled
            fillColour="var(--colour-text-on-accent)"
            isBusy={() => false}
            onChanged={onDestinationChanged}
            onSubmitted={onDestinationSubmitted}
            onBack={() => undefined}
            onClear={() => undefined}
            backRuleRef={fieldBack}
          />
        </div>
      </div>
      {loading ? <ThinProgressBar /> : <div className={styles.progressGap} />}
      <div className={styles.titleRow}>
        {page === 1 ? (
          <button type="button" className={styles.titleBack} aria-label="Kategori" onClick={backToCategories}>
            <MaterialIcon code={iconCodes.arrowBack} colour={colours.inverse} size={20} />
          </button>
        ) : null}
        <h2 className={styles.title}>{offers.length > 0 ? 'Pilih Produk' : 'Kategori'}</h2>
      </div>
      <div className={styles.pages} onTouchMove={hideKeyboard}>
        <div className={styles.strip} style={{ transform: `translateX(${-page * 100}%)` }}>
          <section className={styles.list} aria-hidden={page !== 0} inert={page !== 0}>
            {packageCategories.map((c) => (
              <button key={c.category} type="button" className={styles.card} onClick={() => onCategoryTap(c)}>
                <span className={styles.cardTitle}>{c.nama}</span>
                <span className={styles.arrow} aria-hidden>
                  <ShoppingIcon name="chevron" size={16} />
                </span>
              </button>
            ))}
            <LabelChip text={packageTexts.hint} />
          </section>
          <section className={styles.list} aria-hidden={page !== 1} inert={page !== 1}>
            {offers.map((o, i) => (
              <button
                key={`${o.productId ?? ''}-${i}`}
                type="button"
                className={styles.card}
                onClick={() => openPackageDetail(o)}
              >
                <span className={styles.ribbon}>Promo Terbaik</span>
                <span className={styles.offerTexts}>
                  <span className={styles.cardTitle}>{o.kategori ?? ''}</span>
                  <span className={styles.offerName}>{o.productName ?? ''}</span>
                  <span className={styles.offerPrice}>{formatRupiah(offerPrice(o))}</span>
                </span>
                <span className={styles.arrow} aria-hidden>
                  <ShoppingIcon name="chevron" size={16} />
                </span>
              </button>
            ))}
          </section>
        </div>
      </div>
    </div>
  );
}
