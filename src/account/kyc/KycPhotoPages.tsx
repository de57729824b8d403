import { AppButton } from '../../core/kit/AppButton.tsx';
import { KycPhotoFrame } from '../../core/kit/KycPhotoFrame.tsx';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import type { Picture } from '../../platform/camera/camera.ts';
import { FaceMark } from './kycArt.tsx';
import styles from './KycFlowScreen.module.css';

export interface IdCardPageProps {
  photo: Picture | undefined;
  /** Whether the backend holds a photo from an earlier visit. */
  stored: boolean;
  /** Its address; none when no server address is stored. */
  storedAddress: string | undefined;
  onCapture: () => void;
  onRemove: () => void;
}

/** Step 1: the identity-card photo in its frame, taken with a tap on the frame. */
export function IdCardPage({ photo, stored, storedAddress, onCapture, onRemove }: IdCardPageProps) {
  // A stored photo without an address leaves the area empty apart from the cancel icon.
  const picture = stored ? (storedAddress ?? '') : photo?.url;
  return (
    <div className={styles.stepPage}>
      <KycPhotoFrame>
        <div
          className={styles.photoArea}
          role="button"
          tabIndex={0}
          aria-label="Foto KTP/SIM"
          onClick={onCapture}
        >
          {picture === undefined ? (
            <span className={styles.photoHint}>
              <MaterialIcon code={iconCodes.photoCamera} colour="var(--colour-text-muted)" />
              Klik disini untuk ambil foto
            </span>
          ) : (
            <>
              {picture === '' ? null : (
                <img
                  className={styles.photo}
                  src={picture}
                  alt="Foto KTP/SIM"
                  onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
                />
              )}
              <button
                type="button"
                className={styles.cancel}
                aria-label="Hapus foto"
                onClick={(e) => {
                  e.stopPropagation();
                  onRemove();
                }}
              >
                <MaterialIcon code={iconCodes.cancel} size={20} colour="var(--colour-accent)" />
              </button>
            </>
          )}
        </div>
      </KycPhotoFrame>
      <p className={styles.tip}>
        <MaterialIcon code={iconCodes.error} size={16} /> Pastikan foto yang diambil dalam keadaan jelas
      </p>
    </div>
  );
}

/** Step 2: the selfie, or the face picture before one is taken. */
export function SelfiePage({ photo, onCapture }: { photo: Picture | undefined; onCapture: () => void }) {
  return (
    <div className={styles.stepPage}>
      <div className={styles.selfie}>
        {photo === undefined ? (
          <FaceMark />
        ) : (
          <img className={styles.photo} src={photo.url} alt="Foto selfie" />
        )}
      </div>
      <AppButton
        label={photo === undefined ? 'Mulai' : 'Ambil Ulang'}
        onPress={onCapture}
        filled={false}
        colour="var(--colour-step-accent)"
      />
    </div>
  );
}
