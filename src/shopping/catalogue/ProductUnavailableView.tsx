// The page shown when a catalogue offers nothing or cannot be loaded.
import { assetUrl } from '../../assets/assetUrl.ts';
import { AppBar } from '../../core/kit/AppBar.tsx';
import styles from './ProductUnavailableView.module.css';

export interface ProductUnavailableViewProps {
  message: string;
  imageAsset: string;
}

export const unavailableMessage = 'Produk tidak tersedia / gangguan sementara\nInfo Hubungi CS';
export const unavailableImage = 'assets/images/produktidaktersedia.png';

export function ProductUnavailableView({ message, imageAsset }: ProductUnavailableViewProps) {
  const picture = imageAsset === '' ? undefined : assetUrl(imageAsset);
  return (
    <div className={styles.page}>
      <AppBar title="" />
      <main className={styles.body}>
        {imageAsset === '' ? null : (
          <div className={styles.slot}>
            {picture === undefined ? null : <img src={picture} alt="" width={300} />}
          </div>
        )}
        <div className={styles.slot}>
          <p className={styles.message}>{message}</p>
        </div>
      </main>
    </div>
  );
}

/** The standard view: nothing to offer. */
export function StandardUnavailableView() {
  return <ProductUnavailableView message={unavailableMessage} imageAsset={unavailableImage} />;
}

/** The empty view of a failed load: the app bar over a blank page. */
export function EmptyUnavailableView() {
  return <ProductUnavailableView message="" imageAsset="" />;
}
