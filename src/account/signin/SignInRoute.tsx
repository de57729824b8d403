import { useRoute } from '../../core/navigation/index.ts';
import {
  readSignInArguments,
  signInArguments,
  type SignInArguments,
} from '../../core/root/signInArguments.ts';
import { SignInScreen } from './SignInScreen.tsx';
import styles from './SignInRoute.module.css';

// A push without its argument opens the plain login page rather than breaking the app.
function argumentsOf(value: unknown): SignInArguments {
  try {
    return readSignInArguments(value);
  } catch {
    return signInArguments(undefined, false);
  }
}

/** The page of "/signin", built from its SignInArguments. */
export function SignInRoute() {
  const args = argumentsOf(useRoute().settings.arguments);
  return (
    <div className={styles.page}>
      <SignInScreen openRegister={args.fromLink} linkReferral={args.referral ?? ''} />
    </div>
  );
}
