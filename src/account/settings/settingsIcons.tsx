// The account tab's row and tile icons: Material icons, one file each.
import accountBalanceWallet from '@material-design-icons/svg/outlined/account_balance_wallet.svg?raw';
import deleteIcon from '@material-design-icons/svg/outlined/delete.svg?raw';
import groups from '@material-design-icons/svg/outlined/groups.svg?raw';
import info from '@material-design-icons/svg/outlined/info.svg?raw';
import key from '@material-design-icons/svg/outlined/key.svg?raw';
import lock from '@material-design-icons/svg/outlined/lock.svg?raw';
import lockReset from '@material-design-icons/svg/outlined/lock_reset.svg?raw';
import logout from '@material-design-icons/svg/outlined/logout.svg?raw';
import menuBook from '@material-design-icons/svg/outlined/menu_book.svg?raw';
import password from '@material-design-icons/svg/outlined/password.svg?raw';
import payments from '@material-design-icons/svg/outlined/payments.svg?raw';
import person from '@material-design-icons/svg/filled/person.svg?raw';
import print from '@material-design-icons/svg/outlined/print.svg?raw';
import receipt from '@material-design-icons/svg/outlined/receipt.svg?raw';
import starRate from '@material-design-icons/svg/outlined/star_rate.svg?raw';
import trendingUp from '@material-design-icons/svg/outlined/trending_up.svg?raw';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * The values are the raw text of the SVG files, which the `?raw` imports give instead of an
 * address, so that svgPaths can take the path data out of them. Two names may share a drawing, as
 * buatpassword and gantipassword do.
 */
const shapes = {
  saldo: accountBalanceWallet,
  komisi: payments,
  omset: trendingUp,
  kemitraan: groups,
  simpanpin: lock,
  gantipin: key,
  resetpin: lockReset,
  buatpassword: password,
  gantipassword: password,
  printer: print,
  cetakstruk: receipt,
  rating: starRate,
  panduan: menuBook,
  informasi: info,
  hapusakun: deleteIcon,
  keluar: logout,
  user: person,
} as const;

/**
 * Taken from the table, so a key added there is a permitted name at once, and a key removed turns
 * its leftover uses into type errors.
 */
export type SettingsIconName = keyof typeof shapes;

/**
 * The paths take the surrounding text colour through currentColor, and the icon is hidden from
 * screen readers, so its row or tile needs a text of its own.
 */
export function SettingsIcon({ name, size = 24 }: { name: SettingsIconName; size?: number }) {
  // The drawing keeps its 24-unit grid whatever the size: 48 draws it twice as large.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="currentColor" aria-hidden>
      {svgPaths(shapes[name]).map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
