import { assetUrl } from '../../assets/assetUrl.ts';
import { packageWord } from '../../core/api/commonFields.ts';
import { appConfig } from '../../core/config.ts';
import { readTagline } from '../../core/session/sessionStore.ts';
import { openExternalLink } from '../../core/util/externalLink.ts';
import { SignInIcon } from './signInIcons.tsx';
import styles from './SignInHeader.module.css';

const logo = assetUrl('assets/images/tarvoni_big.png');
const welcome = `Selamat Datang\ndi ${packageWord}`;

/** The operator's help page, when the build names the operator's site. */
export function helpPageAddress(): string | undefined {
  const site = 'operatorSiteUrl' in appConfig ? appConfig.operatorSiteUrl : undefined;
  return typeof site === 'string' && site !== '' ? `${site.replace(/\/+$/, '')}/pusat-bantuan` : undefined;
}

/** Drawn behind the sign-in pages: help, logo, welcome and the stored tagline. */
export function SignInHeader() {
  const help = helpPageAddress();
  return (
    <div className={styles.header}>
      <button
        type="button"
        className={styles.help}
        onClick={() => {
          if (help !== undefined) void openExternalLink(help, false);
        }}
      >
        <SignInIcon name="help" size={18} />
        Bantuan
      </button>
      <div className={styles.welcome}>
        <p className={styles.welcomeText}>{welcome}</p>
        <p className={styles.tagline}>{readTagline() ?? ''}</p>
      </div>
      {logo === undefined ? null : <img className={styles.logo} src={logo} alt="" />}
    </div>
  );
}
