// One prize for points: the recipient's name and address, a confirmation, then "tukarpoin".
import { useState } from 'react';
import { formatGroupedNumber } from '../../core/format/rupiah.ts';
import {
  allowPattern,
  CachedImage,
  fieldTextFormatter,
  hideKeyboard,
  maxLength,
  PointsMark,
  showImageDialog,
  showLoadingDialog,
  useFilteredInput,
  type TextInputFilter,
} from '../../core/kit/index.ts';
import type { PointsPrize } from '../../core/records/reward.ts';
import { useScreenContext, whileShown, type ScreenContext } from '../../core/screen/index.ts';
import { screenHeight, screenWidth } from '../../core/util/screenSize.ts';
import { useCurrentUser, UserProfileNotifier } from '../../core/user/index.ts';
import { BalanceIcon } from '../kit/BalanceIcon.tsx';
import { tellExchangeOutcome } from './exchangeSteps.ts';
import { pause } from '../../core/util/pause.ts';
import { exchangePoints } from './rewardsRequests.ts';
import styles from './PrizeExchangeScreen.module.css';

export const prizeDoneText =
  'Tukar Poin Berhasil,anda akan dihubungi tim Tarvoni Pulsa jika hadiah sudah dikirimkan.Terima Kasih';

// Blanks, commas and full stops stay, as in the app's other address fields.
const textFilters = (limit: number): TextInputFilter[] => [
  fieldTextFormatter,
  allowPattern(/[a-zA-Z 0-9,.]/),
  maxLength(limit),
];
/**
 * Built once at module level, so `Field` gets the same array on every render. A name takes 20
 * characters, an address 200.
 */
const nameFilters = textFilters(20);
const addressFilters = textFilters(200);

export interface PrizeExchangeScreenProps {
  prize: PointsPrize;
  notifier: UserProfileNotifier | undefined;
}

/**
 * Hooks can't be called conditionally, so `useCurrentUser` needs a notifier even when the screen
 * was given none. One shared instance keeps that argument the same between renders.
 */
const noHolder = new UserProfileNotifier();

/**
 * Runs one exchange in a fixed order: question, loading dialog, request, short wait, loading
 * dialog removed, outcome told. The screen closes only at the end, and only when
 * `tellExchangeOutcome` answers with a truthy value.
 */
async function exchangePrize(
  screen: ScreenContext,
  notifier: UserProfileNotifier | undefined,
  prize: PointsPrize,
  nama: string,
  alamat: string,
) {
  const sure = await showImageDialog(
    screen,
    'Konfirmasi Tukar Poin',
    'Pastikan data yang diisi sudah benar\npilih lanjut untuk melakukan proses tukar',
    '',
    'Tidak',
    'Lanjut',
  );
  // Anything but an exact true ends here with nothing sent. The screen is checked too, as it may
  // have gone while the question was open.
  if (sure !== true || !screen.shown) return;
  // The route is kept because both ways out below must remove exactly this dialog.
  const loading = showLoadingDialog(screen);
  const outcome = await exchangePoints(screen, { id: prize.id, nama, alamat });
  // For this outcome the dialog goes at once, without the 500 ms wait, and nothing is told from
  // here. The form stays open with what was typed.
  if (outcome.kind === 'notSent') {
    screen.navigator.removeRoute(loading);
    return;
  }
  await whileShown(screen, pause(500));
  // No check of `screen.shown` stands before this, so the loading dialog does not outlive a screen
  // that was left during the request.
  screen.navigator.removeRoute(loading);
  // The result object goes to whoever opened this route. On a falsy answer the screen stays, so
  // name and address are still there for another try.
  if (await tellExchangeOutcome(screen, notifier, outcome, prizeDoneText))
    screen.navigator.removeRoute(screen.route, { OK: 'OK' });
}

function Field(props: {
  label: string;
  hint: string;
  value: string;
  onValue: (text: string) => void;
  filters: readonly TextInputFilter[];
  showError: boolean;
  lines: number;
}) {
  // Both hooks run on every render, since a hook can't depend on `lines`. Each is typed for its
  // own element, and only the one that is drawn gets its ref and handler attached.
  const { ref: inputRef, onChange: onInput } = useFilteredInput<HTMLInputElement>(
    props.value,
    props.onValue,
    props.filters,
  );
  const { ref: areaRef, onChange: onArea } = useFilteredInput<HTMLTextAreaElement>(
    props.value,
    props.onValue,
    props.filters,
  );
  // The id comes from the label and ties it to its input, so two fields on this page must not
  // share a label.
  const id = `prize-${props.label}`;
  return (
    <div className={styles.field}>
      <label className={styles.fieldLabel} htmlFor={id}>
        {props.label}
      </label>
      <div className={styles.fieldInput}>
        {props.lines > 1 ? (
          <textarea
            id={id}
            ref={areaRef}
            rows={props.lines}
            autoCapitalize="words"
            placeholder={props.hint}
            value={props.value}
            onChange={onArea}
          />
        ) : (
          <input
            id={id}
            ref={inputRef}
            autoCapitalize="words"
            placeholder={props.hint}
            value={props.value}
            onChange={onInput}
          />
        )}
        {props.showError && props.value === '' ? (
          <span className={styles.error}>{`${props.label} belum diisi`}</span>
        ) : null}
      </div>
    </div>
  );
}

export function PrizeExchangeScreen({ prize, notifier }: PrizeExchangeScreenProps) {
  const screen = useScreenContext();
  const user = useCurrentUser(notifier ?? noHolder);
  // Without a notifier the figure is 0 whatever `noHolder` holds; a missing user record or missing
  // points also give 0.
  const points = notifier === undefined ? 0 : (user?.data?.poin ?? 0);
  const [nama, setNama] = useState('');
  const [alamat, setAlamat] = useState('');
  // Keeps the "belum diisi" messages hidden on a fresh form. A flag is set by typing in that field
  // or by pressing "Proses", and is not cleared again.
  const [touched, setTouched] = useState({ nama: false, alamat: false });

  const onProses = (): void => {
    hideKeyboard();
    // Marked before the check below, so that a press on an untouched form returns early but shows
    // the message under each empty field.
    setTouched({ nama: true, alamat: true });
    if (nama === '' || alamat === '') return;
    // The texts are passed as they stand at the press, so the request carries these values even
    // though the confirmation comes later.
    void exchangePrize(screen, notifier, prize, nama, alamat);
  };

  return (
    <div className={styles.page}>
      <button
        type="button"
        className={styles.back}
        aria-label="Kembali"
        onClick={() => void screen.navigator.maybePop()}
      >
        <BalanceIcon name="arrowBack" colour="var(--colour-text-strong)" />
      </button>
      <main className={styles.body}>
        <CachedImage
          url={prize.imgurl}
          width={screenWidth()}
          height={Math.round(screenHeight() * 0.45)}
          fit="fill"
        />
        <div className={styles.strip}>Tukar Poin</div>
        <div className={styles.costRow}>
          <span className={styles.cost}>{formatGroupedNumber(prize.jmlpoin)}</span>
          <span className={styles.mine}>
            <PointsMark size={22} />
            <span className={styles.mineText}>
              <span>Poin anda</span>
              <b data-testid="prize-points">{formatGroupedNumber(points)}</b>
            </span>
          </span>
        </div>
        <p className={styles.name}>{prize.hadiah}</p>
        <hr className={styles.divider} />
        <Field
          label="Nama Penerima"
          hint="isi nama"
          value={nama}
          onValue={(t) => {
            setNama(t);
            // The update works from the previous flags and leaves the address one alone. Typing
            // "A" and deleting it again shows the name's message at once, while an untouched
            // address stays quiet.
            setTouched((s) => ({ ...s, nama: true }));
          }}
          filters={nameFilters}
          showError={touched.nama}
          lines={1}
        />
        <Field
          label="Alamat"
          hint="isi alamat"
          value={alamat}
          onValue={(t) => {
            setAlamat(t);
            // Likewise leaves the name's flag as it was, so starting with the address does not
            // raise the name's message.
            setTouched((s) => ({ ...s, alamat: true }));
          }}
          filters={addressFilters}
          showError={touched.alamat}
          lines={3}
        />
      </main>
      <footer className={styles.bottom}>
        <button type="button" className={styles.proses} onClick={onProses}>
          Proses
        </button>
      </footer>
    </div>
  );
}
