/*
 * Draws the fixed top part of the sign-in screen from the configuration, the package word and the
 * stored tagline. It takes no props; the tagline is read from the session during render, and a
 * missing one leaves its line empty.
 */
import { packageWord } from '../../core/screen/commonFields.ts';
import { appConfig } from '../../core/config.ts';
import { readTagline } from '../../core/session/sessionStore.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { SignInIcon } from './signInIcons.tsx';
import logo from './signInLogo.svg';
import styles from './SignInHeader.module.css';

/**
 * HTML shows the newline as a plain space unless the welcomeText style preserves it.
 */
const welcome = `Selamat Datang\ndi ${packageWord}`;

/** The operator's help page: its web site followed by "/pusat-bantuan". */
export function helpPageAddress(site: string = appConfig.operatorSiteUrl): string {
  // Trailing slashes go first, so a site ending in "//" still gets exactly one before
  // "pusat-bantuan".
  return `${site.replace(/\/+$/, '')}/pusat-bantuan`;
}

/** Drawn behind the sign-in pages: help, logo, welcome and the stored tagline. */
export function SignInHeader() {
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.help}
        onClick={() => void openExternalLink(helpPageAddress(), false)}
      >
        <SignInIcon name="help" size={18} />
        Bantuan
      </button>
      <div className={styles.welcome}>
        <p className={styles.welcomeText}>{welcome}</p>
        <p className={styles.tagline}>{readTagline() ?? ''}</p>
      </div>
      <div className={styles.logoBox}>
        <img className={styles.logo} src={logo} alt="" />
      </div>
    </div>
  );
}
