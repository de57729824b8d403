/*
 * Joins the code entry to the deletion. usePrefixedOtp keeps the state of the entry and hands over
 * a code with its prefix, confirmAccountDeletion acts on them, and PrefixedOtpLayout draws what
 * the hook returns.
 */
import { useScreenContext } from '../../core/screen/index.ts';
import { confirmAccountDeletion } from './deleteAccountFlow.ts';
import { PrefixedOtpLayout } from './PrefixedOtpLayout.tsx';
import { usePrefixedOtp } from './usePrefixedOtp.ts';

export const deleteAccountWarning =
  'Dengan menghapus akun,maka data anda akan terhapus dari sistem kami,termasuk saldo,poin,komisi,history transaksi terkecuali data downline anda.Pastikan anda sudah yakin untuk melakukan hapus akun,karena data yang sudah terhapus tidak bisa kami kembalikan lagi.Terima Kasih 😥😥😥';

/** "/hapusakun": a prefixed one-time code proves the phone, and the backend deletes the account. */
export function DeleteAccountScreen() {
  const screen = useScreenContext();
  const otp = usePrefixedOtp(screen, 1, (code, prefix, tools) => {
    // Nothing here awaits the deletion, so its failures have to be handled inside
    // confirmAccountDeletion.
    void confirmAccountDeletion(screen, tools, code, prefix);
  });
  return <PrefixedOtpLayout title="Hapus Akun" notice={deleteAccountWarning} warning otp={otp} />;
}
