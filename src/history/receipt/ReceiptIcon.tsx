/*
 * Turns the raw text of ten Material icon files into path data and draws the one asked for by name
 * through `PathIcon`. The `?raw` imports deliver each SVG as a string, `svgPaths` converts it, and
 * the keys of the resulting table double as the permitted names.
 */
import bluetooth from '@material-design-icons/svg/filled/bluetooth.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import remove from '@material-design-icons/svg/filled/delete.svg?raw';
import help from '@material-design-icons/svg/filled/help_outline.svg?raw';
import print from '@material-design-icons/svg/filled/print.svg?raw';
import report from '@material-design-icons/svg/filled/report_problem.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import stop from '@material-design-icons/svg/filled/stop.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * Built once when the module loads, so a render only looks an entry up.
 */
const shapes = {
  bluetooth: svgPaths(bluetooth),
  check: svgPaths(check),
  checkCircle: svgPaths(checkCircle),
  remove: svgPaths(remove),
  help: svgPaths(help),
  print: svgPaths(print),
  report: svgPaths(report),
  search: svgPaths(search),
  share: svgPaths(share),
  stop: svgPaths(stop),
} as const;

/**
 * Follows the table: a new entry allows its name at once, and a removed one turns its remaining
 * uses into type errors.
 */
export type ReceiptIconName = keyof typeof shapes;

/** The icons of the receipt and printer screens, one file each. */
export function ReceiptIcon({ name, size, colour }: { name: ReceiptIconName; size?: number; colour?: string }) {
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
