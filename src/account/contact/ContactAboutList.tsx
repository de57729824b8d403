/*
 * Draws the follow-us tab from the links it is given and keeps no state of its own. Pressing a row
 * hands the link's target to openExternalLink, together with what opensAsGiven makes of the title,
 * so the title decides how a page is opened as well as what the row says.
 */
import openInNew from '@material-design-icons/svg/filled/open_in_new.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';
import { CachedImage } from '../../core/kit/CachedImage.tsx';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import type { ContactLink } from '../../core/records/contactInfo.ts';
import { packageWord } from '../../core/screen/commonFields.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { opensAsGiven } from './channelKind.ts';
import { NoticeBox } from './NoticeBox.tsx';
import styles from './ContactScreen.module.css';

// The mark of a link that opens outside the app.
const openInNewShape = svgPaths(openInNew);

/** The follow-us tab: the warning, then one row per page. */
export function ContactAboutList({ links }: { links: ContactLink[] }) {
  // Title, subtitle, picture and target may each be missing; an empty string takes their place, so
  // the row is still drawn. Rows are keyed by position, so links with equal or missing titles
  // still have distinct keys.
  return (
    <div className={styles.tabPage}>
      <NoticeBox
        heading="Waspada"
        text={`Hati-hati dengan akun palsu yang mengatasnamakan ${packageWord}, Kami tidak pernah menghubungi pengguna lebih awal.`}
      />
      <ul className={styles.list} onTouchMove={hideKeyboard}>
        {links.map((l, i) => (
          <li key={i}>
            <button
              type="button"
              className={styles.linkRow}
              onClick={() => void openExternalLink(l.urlcontent ?? '', opensAsGiven(l.title))}
            >
              <CachedImage url={l.url ?? ''} width={30} height={30} fit="contain" />
              <span className={styles.linkText}>
                <span className={styles.cardTitle}>{l.title ?? ''}</span>
                <span className={styles.subtitle}>{l.subtitle ?? ''}</span>
              </span>
              <span className={styles.openMark} aria-hidden>
                <PathIcon paths={openInNewShape} size={18} />
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
