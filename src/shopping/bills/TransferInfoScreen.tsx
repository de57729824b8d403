import { AmountInfoPage, type AmountInfoArgs } from './AmountInfoPage.tsx';

/** "Info Data Transfer": a bank transfer after its inquiry, with the remark sent along. */
export function TransferInfoScreen(props: AmountInfoArgs) {
  return <AmountInfoPage style="transfer" {...props} />;
}
