/*
 * Leads the user through identity data, card photo, selfie and a closing page, sending each input
 * before moving on. A flow starting at step 0 first shows a notice that can end it; a later start
 * goes straight to its page. "Lanjut" passes through `submitKycStep`, which picks the submit
 * method for the current step, and that method calls `showKycStep` once it may advance. Photos and
 * step are mirrored in refs, since handlers that resume after an await would otherwise see the
 * values of an old render. Captured pictures belong to this screen, which must release them.
 */
import { useEffect, useRef, useState } from 'react';
import { bytesToBase64 } from '../../core/protocol/index.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import { AppButton } from '../../core/kit/AppButton.tsx';
import { showAppBottomSheet } from '../../core/kit/bottomSheet.tsx';
import { FormKey } from '../../core/kit/formKey.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabeledFormField } from '../../core/kit/LabeledFormField.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { PageRoute } from '../../core/navigation/index.ts';
import type { KycData } from '../../core/records/kyc.ts';
import { requestFieldsErrorText, useScreenContext, whileShown } from '../../core/screen/index.ts';
import { storedBaseUrl } from '../../core/session/sessionStore.ts';
import { pause } from '../../core/util/pause.ts';
import { screenWidth } from '../../core/util/screenSize.ts';
import type { Picture } from '../../platform/camera/camera.ts';
import { CameraCaptureScreen } from './CameraCaptureScreen.tsx';
import { DoneMark } from './kycArt.tsx';
import { IdCardPage, SelfiePage } from './KycPhotoPages.tsx';
import { sendIdCardPhoto, sendKycIdentity, sendSelfie, type KycIdentityValues } from './kycRequests.ts';
import { KycStepHeader } from './KycStepHeader.tsx';
import { kycButtons, kycSteps, stepBack, storedPhotoAddress, type KycStep } from './kycSteps.ts';
import styles from './KycFlowScreen.module.css';

/**
 * Each `key` names both the value a field shows and the one its input changes, so the form needs
 * no handler per field. Entries are drawn in this order.
 */
export const kycIdentityFields: readonly {
  label: string;
  key: keyof KycIdentityValues;
  isNumber: boolean;
  lines: number;
}[] = [
  { label: 'Nama Lengkap', key: 'nama', isNumber: false, lines: 1 },
  { label: 'Nomor Handphone', key: 'nohp', isNumber: true, lines: 1 },
  { label: 'Alamat', key: 'alamat', isNumber: false, lines: 3 },
  { label: 'Email', key: 'email', isNumber: false, lines: 1 },
];

const noticeText =
  'Untuk melanjutkan transaksi ini,kami meminta anda untuk melakukan proses verifikasi KYC sebelumnya,dan setelah verifikasi disetujui,anda dapat melakukan transaksi kembali produk ini';
const waitingText =
  'Data kyc anda sudah kami terima,tim kami akan segera melakukan proses validasi data.Jika data anda disetuji,anda dapat melanjutkan transaksi produk yang kami berikan label KYC.Terima kasih';

function NoticeSheet({ onChoice }: { onChoice: (choice: 'kyc' | 'back') => void }) {
  const close = useCloseRoute();
  const choose = (choice: 'kyc' | 'back'): void => {
    // The choice is reported before closing because `begin` reads it as soon as the sheet's
    // promise settles; the other order could look like a sheet closed without an answer.
    onChoice(choice);
    close();
  };
  return (
    <div className={styles.notice}>
      <p className={styles.noticeText}>{noticeText}</p>
      <div className={styles.noticeButtons}>
        <AppButton label="Kembali" filled={false} onPress={() => choose('back')} />
        <AppButton label="KYC" onPress={() => choose('kyc')} />
      </div>
    </div>
  );
}

/**
 * Absent data becomes empty text, so every field starts with a string even when there is no
 * earlier record.
 */
function identityOf(data: KycData | undefined): KycIdentityValues {
  const i = data?.identitas;
  return { nama: i?.nama ?? '', nohp: i?.nohp ?? '', alamat: i?.alamat ?? '', email: i?.email ?? '' };
}

/**
 * `stored` is only a name, whereas the two pictures hold resources that must be released when
 * replaced, removed or left behind.
 */
interface Photos {
  idCard: Picture | undefined;
  selfie: Picture | undefined;
  /** The file name of the identity-card photo the backend holds. */
  stored: string | undefined;
}

/** The four verification steps, drawn in the start screen's page. */
export function KycFlowScreen({ data, step }: { data: KycData | undefined; step: KycStep }) {
  const screen = useScreenContext();
  const [formKey] = useState(() => new FormKey());
  const [current, setCurrent] = useState<KycStep>(step);
  const [page, setPage] = useState(0);
  // The record seeds the form on the first render only; a later change of `data` does not
  // overwrite what the user has typed.
  const [identity, setIdentity] = useState(() => identityOf(data));
  const [photos, setPhotosState] = useState<Photos>({
    idCard: undefined,
    selfie: undefined,
    stored: undefined,
  });
  const photosRef = useRef(photos);
  const currentRef = useRef(current);
  // The Base64 text of the last photo the backend took, per photo: a selfie with the same
  // bytes as the card (a still camera) still has to be sent.
  const lastSent = useRef<{ idCard?: string; selfie?: string }>({});
  // A ref and not state, because a second tap must see the lock immediately and not after the next
  // render.
  const busy = useRef(false);

  // The ref is written first, so a handler that runs before the next render already works with the
  // new photos.
  const setPhotos = (next: Photos): void => {
    photosRef.current = next;
    setPhotosState(next);
  };

  // Moves three things together: the ref the submit methods read, the step the header and buttons
  // follow, and the page offset. Updating one alone would let the visible page and the submitted
  // step drift apart.
  const showKycStep = async (to: KycStep): Promise<void> => {
    currentRef.current = to;
    setCurrent(to);
    setPage(to);
    await pause(300);
  };

  useEffect(() => {
    let introSheetOpen = false;
    const begin = async (): Promise<void> => {
      const stored = data?.foto.url;
      if (stored !== undefined && stored !== '') {
        photosRef.current = { ...photosRef.current, stored };
        setPhotosState(photosRef.current);
      }
      // A flow resumed at a later step skips the notice. The pager starts at 0, so it has to be
      // moved to the starting step here.
      if (currentRef.current !== 0) {
        setPage(currentRef.current);
        return;
      }
      introSheetOpen = true;
      if (!screen.shown) return;
      let choice: 'kyc' | 'back' | undefined;
      await showAppBottomSheet(<NoticeSheet onChoice={(c) => (choice = c)} />, screen, 0.7, {
        dismissible: false,
        showHandle: false,
      });
      // No choice means that the sheet ended without either button; this is treated like "Kembali"
      // and closes the flow.
      introSheetOpen = choice === undefined;
      if (introSheetOpen || choice === 'back') {
        screen.navigator.removeRoute(screen.route);
        return;
      }
      await pause(300);
    };
    void begin();
    // Reads the ref at unmount, so it releases the pictures held at that moment and not those of
    // the first render, which were undefined.
    return () => {
      // Pictures held by the flow go with it.
      photosRef.current.idCard?.release();
      photosRef.current.selfie?.release();
    };
    // Once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Opens the front camera for the selfie and the back one for the card, then waits a further
  // second before the picture is stored. Back without a shot yields undefined and leaves the
  // earlier photo untouched.
  const capture = async (selfie: boolean): Promise<void> => {
    const picture = await screen.navigator.push<Picture>(
      new PageRoute(() => <CameraCaptureScreen frontCamera={selfie} />),
    );
    // A picture that comes back to a screen that has gone is let go.
    await whileShown(screen, pause(1000), () => picture?.release());
    if (picture === undefined) return;
    // Read after the waits, so that the spread below keeps changes made to the other photo in the
    // meantime.
    const p = photosRef.current;
    if (selfie) {
      p.selfie?.release();
      setPhotos({ ...p, selfie: picture });
    } else {
      p.idCard?.release();
      // Clearing `stored` makes the new card photo replace the one the backend holds, both in the
      // preview address and as what "Lanjut" submits.
      setPhotos({ ...p, idCard: picture, stored: undefined });
    }
  };

  // Drops the local picture and the stored name together; without either, "Lanjut" asks for a card
  // photo instead of moving on.
  const removeIdCard = (): void => {
    photosRef.current.idCard?.release();
    if (screen.shown) setPhotos({ ...photosRef.current, idCard: undefined, stored: undefined });
  };

  // Sends the photo of one step and advances to 3 after the selfie or to 2 after the card. An
  // early return leaves the user on the same step.
  const submitPhoto = async (selfie: boolean): Promise<void> => {
    const p = photosRef.current;
    const picture = selfie ? p.selfie : p.idCard;
    const next: KycStep = selfie ? 3 : 2;
    // With no new picture the cases differ: a missing selfie does nothing, a card photo already
    // stored at the backend lets the user pass without an upload, and no card at all shows the
    // message.
    if (picture === undefined) {
      if (selfie) return;
      if (p.stored !== undefined) void showKycStep(next);
      else showSnackMessage('Foto KTP/SIM anda belum diambil', { margin: 20, screen });
      return;
    }
    let text: string;
    try {
      // If the picture's bytes cannot be read, nothing is sent and the step stays as it is.
      text = bytesToBase64(await picture.bytes());
    } catch {
      return;
    }
    const kind = selfie ? 'selfie' : 'idCard';
    // An unchanged photo is not uploaded twice: after going back from the selfie to the card,
    // "Lanjut" finds the same text and moves straight to step 2.
    if (text === lastSent.current[kind]) {
      void showKycStep(next);
      return;
    }
    const outcome = await (selfie ? sendSelfie(screen, text) : sendIdCardPhoto(screen, text));
    // Only a photo the backend took counts as sent; a failed one goes again at the next "Lanjut".
    if (outcome !== 'sent') return;
    lastSent.current[kind] = text;
    if (screen.shown) void showKycStep(next);
  };

  // Validates the form before any request. Only "sent" advances; "emptyValue" adds a message, and
  // other outcomes stay on this step with nothing shown here. Unlike photos, unchanged identity
  // data is sent again each time.
  const submitIdentity = async (): Promise<void> => {
    if (!formKey.validate()) return;
    const outcome = await whileShown(screen, sendKycIdentity(screen, identity));
    if (outcome === 'emptyValue') {
      showSnackMessage(requestFieldsErrorText, { error: true, margin: 20, screen });
      return;
    }
    if (outcome === 'sent') void showKycStep(1);
  };

  const submitKycStep = async (): Promise<void> => {
    // One "Lanjut" at a time: the loading dialog covers the rest.
    if (busy.current) return;
    busy.current = true;
    try {
      // The step comes from the ref, so the dispatch follows the latest move even if the button's
      // handler is from an earlier render. Step 3 has nothing to submit.
      if (currentRef.current === 0) await submitIdentity();
      else if (currentRef.current === 1) await submitPhoto(false);
      else if (currentRef.current === 2) await submitPhoto(true);
    } finally {
      // In `finally`, so an early return or a thrown error in a step cannot leave "Lanjut" locked.
      busy.current = false;
    }
  };

  const buttons = kycButtons(current);
  // The address exists only while a stored name does, so taking or removing a card photo also
  // drops it.
  const storedAddress =
    photos.stored === undefined ? undefined : storedPhotoAddress(storedBaseUrl(), photos.stored);
  // All four pages stay mounted in one strip that is shifted by whole widths: page 2 gives
  // translateX(-200%). `inert` keeps the pages out of view from taking focus or taps. The keyboard
  // hides only for a tap on the container itself, not for one that bubbles up from a child.
  return (
    <div className={styles.flow} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <AppBar title="" />
      <KycStepHeader current={current} />
      <p className={styles.contentLine}>{kycSteps[current]?.content}</p>
      <div className={styles.pager}>
        <div className={styles.pages} style={{ transform: `translateX(${-page * 100}%)` }}>
          <section className={styles.pageSlot} aria-hidden={page !== 0} inert={page !== 0}>
            <form className={styles.stepPage} noValidate onSubmit={(e) => e.preventDefault()}>
              {kycIdentityFields.map((f) => (
                <LabeledFormField
                  key={f.key}
                  label={f.label}
                  value={identity[f.key]}
                  onChange={(text) => setIdentity((v) => ({ ...v, [f.key]: text }))}
                  isNumber={f.isNumber}
                  lines={f.lines}
                  validateOnInput
                  formKey={formKey}
                />
              ))}
            </form>
          </section>
          <section className={styles.pageSlot} aria-hidden={page !== 1} inert={page !== 1}>
            <IdCardPage
              photo={photos.idCard}
              stored={photos.stored !== undefined}
              storedAddress={storedAddress}
              onCapture={() => void capture(false)}
              onRemove={removeIdCard}
            />
          </section>
          <section className={styles.pageSlot} aria-hidden={page !== 2} inert={page !== 2}>
            <SelfiePage photo={photos.selfie} onCapture={() => void capture(true)} />
          </section>
          <section className={styles.pageSlot} aria-hidden={page !== 3} inert={page !== 3}>
            <div className={styles.waiting}>
              <DoneMark size={Math.round(screenWidth() * 0.75)} />
              <p className={styles.waitingText}>{waitingText}</p>
            </div>
          </section>
        </div>
      </div>
      <div className={styles.bottomBar}>
        {buttons.back ? (
          <AppButton
            label="Kembali"
            filled={false}
            colour="var(--colour-step-accent)"
            onPress={() => void showKycStep(stepBack(currentRef.current))}
          />
        ) : null}
        {buttons.next ? (
          <AppButton label="Lanjut" colour="var(--colour-step-accent)" onPress={() => void submitKycStep()} />
        ) : null}
        {buttons.home ? (
          <AppButton
            label="Kembali ke Halaman Depan"
            onPress={() => {
              // The bottom route is noted before popping, as the stop mark for `popUntil`. From a
              // stack of A, B and this flow only A is left, and "/home" then replaces it, so back
              // cannot return to the flow.
              const first = screen.navigator.routeStack[0];
              if (first === undefined) return;
              screen.navigator.popUntil((r) => r === first);
              void screen.navigator.pushReplacementNamed('/home');
            }}
          />
        ) : null}
      </div>
    </div>
  );
}
