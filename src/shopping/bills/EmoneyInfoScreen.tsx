import { AmountInfoPage, type AmountInfoArgs } from './AmountInfoPage.tsx';

/** "Info Pengisian Emoney": an e-wallet top-up after its inquiry. */
export function EmoneyInfoScreen(props: AmountInfoArgs) {
  return <AmountInfoPage style="emoney" {...props} />;
}
