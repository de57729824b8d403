// The home screen's own icons, one Material file each.
import accountBalance from '@material-design-icons/svg/filled/account_balance.svg?raw';
import accountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import addCircle from '@material-design-icons/svg/filled/add_circle.svg?raw';
import apps from '@material-design-icons/svg/filled/apps.svg?raw';
import call from '@material-design-icons/svg/filled/call.svg?raw';
import history from '@material-design-icons/svg/filled/history.svg?raw';
import home from '@material-design-icons/svg/filled/home.svg?raw';
import list from '@material-design-icons/svg/filled/list.svg?raw';
import notifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import qrCode from '@material-design-icons/svg/filled/qr_code.svg?raw';
import receipt from '@material-design-icons/svg/filled/receipt.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import settings from '@material-design-icons/svg/filled/settings.svg?raw';
import stars from '@material-design-icons/svg/filled/stars.svg?raw';
import wallet from '@material-design-icons/svg/filled/account_balance_wallet.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * Each SVG is imported as text through `?raw` and turned into paths once, when the module loads,
 * so drawing an icon is only a lookup. To add an icon, import its file and give it an entry here;
 * the key becomes the name that callers use.
 */
const shapes = {
  accountBalance: svgPaths(accountBalance),
  accountCircle: svgPaths(accountCircle),
  addCircle: svgPaths(addCircle),
  apps: svgPaths(apps),
  call: svgPaths(call),
  history: svgPaths(history),
  home: svgPaths(home),
  list: svgPaths(list),
  notifications: svgPaths(notifications),
  qrCode: svgPaths(qrCode),
  receipt: svgPaths(receipt),
  send: svgPaths(send),
  settings: svgPaths(settings),
  stars: svgPaths(stars),
  wallet: svgPaths(wallet),
} as const;

/**
 * Derived from the keys of `shapes`, so a name without a shape fails type checking and the lookup
 * in `HomeIcon` needs no fallback.
 */
export type HomeIconName = keyof typeof shapes;

/**
 * Looks the paths up by name and leaves the drawing to `PathIcon`. An omitted `size` or `colour`
 * is passed on as undefined, so this component sets no default of its own.
 */
export function HomeIcon({ name, size, colour }: { name: HomeIconName; size?: number; colour?: string }) {
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
