import { useRoute } from '../../core/navigation/index.ts';
import { readSignInArguments } from '../../core/splash/signInArguments.ts';
import { SignInScreen } from './SignInScreen.tsx';
import styles from './SignInRoute.module.css';

/** The page of "/signin": its argument must be a SignInArguments. */
export function SignInRoute() {
  const args = readSignInArguments(useRoute().settings.arguments);
  return (
    <div className={styles.page}>
      <SignInScreen openRegister={args.fromLink} linkReferral={args.referral ?? ''} />
    </div>
  );
}
