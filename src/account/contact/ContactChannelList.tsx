/*
 * Draws the customer-service tab: each channel record goes through channelCard, and the resulting
 * card decides the picture, the status dot, the button's label and what a press does. The loading
 * flag and the records come from the parent, and nothing here keeps state.
 */
import { assetUrl } from '../../assets/assetUrl.ts';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { Divider } from '../../core/kit/Divider.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { SkeletonBox } from '../../core/kit/SkeletonBox.tsx';
import type { ContactChannel } from '../../core/records/contactInfo.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { channelCard, type ChannelCard } from './channelKind.ts';
import { TelegramLogo, WhatsappLogo } from './channelLogos.tsx';
import { NoticeBox } from './NoticeBox.tsx';
import styles from './ContactScreen.module.css';

/**
 * The two messengers have drawn logos, so a picture sent along with such a channel is not used.
 */
function ChannelPicture({ card }: { card: ChannelCard }) {
  if (card.kind === 'whatsapp') return <WhatsappLogo size={50} />;
  if (card.kind === 'telegram') return <TelegramLogo size={50} />;
  // The text "http" anywhere in the picture makes it a web address; anything else is looked up
  // among the app's own assets.
  if (card.picture.includes('http'))
    return <CachedImage url={card.picture} width={50} height={50} fit="contain" />;
  const url = assetUrl(card.picture);
  // With no asset under that name, as for "assets/icons/none.png" in the screen's tests, an empty
  // box takes the picture's place.
  return url === undefined ? (
    <span className={styles.assetBox} data-testid="channel-asset" />
  ) : (
    <img src={url} alt="" width={80} height={80} />
  );
}

function ChannelRow({ card }: { card: ChannelCard }) {
  // Both conditions must hold, so an active channel without a target does nothing either.
  const press = (): void => {
    // An inactive channel's button looks the same and does nothing.
    if (card.active && card.content !== '') void openExternalLink(card.content);
  };
  return (
    <li className={styles.card}>
      <ChannelPicture card={card} />
      <div className={styles.cardText}>
        <span className={styles.cardTitle}>{card.title}</span>
        <span
          className={card.active ? styles.dotOn : styles.dotOff}
          data-testid="status-dot"
          data-active={card.active}
        />
      </div>
      <div className={styles.cardAction}>
        <button type="button" className={styles.redButton} onClick={press}>
          {card.kind === 'other' ? 'Buka' : 'Chat'}
        </button>
      </div>
    </li>
  );
}

/**
 * Three rows stand in for the cards, with a divider after the first and second but none after the
 * last.
 */
function Placeholders() {
  return (
    <div aria-busy data-testid="channel-placeholders">
      {[0, 1, 2].map((i) => (
        <div key={i}>
          <div className={styles.placeholder}>
            <SkeletonBox width={50} height={50} />
            <SkeletonBox width={200} height={50} />
          </div>
          {i < 2 ? <Divider thickness={1} /> : null}
        </div>
      ))}
    </div>
  );
}

/** The customer-service tab: the notice, then placeholders or one card per channel. */
export function ContactChannelList({ loading, channels }: { loading: boolean; channels: ContactChannel[] }) {
  // While loading is true the channels are not looked at, even if some are given. Once it is
  // false, an empty list leaves the notice alone on the tab.
  return (
    <div className={styles.tabPage}>
      <NoticeBox
        heading="Pilih Salah Satu Jalur Interaksi"
        text="Jangan memberikan Kode PIN, Kode OTP serta Kode Rahasia Lainnya kepada siapapun dengan alasan apapun."
      />
      {loading ? (
        <Placeholders />
      ) : (
        <ul className={styles.list} onTouchMove={hideKeyboard}>
          {channels.map((c, i) => (
            <ChannelRow key={i} card={channelCard(c)} />
          ))}
        </ul>
      )}
    </div>
  );
}
