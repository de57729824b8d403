/*
 * Draws one of a fixed set of Material icons, chosen by name. The `?raw` imports bring each SVG in
 * as text, `svgPaths` turns that text into paths once when the module loads, and drawing is then
 * only a lookup handed to `PathIcon`. The table's keys are also the source of the name type, so
 * the two cannot drift apart.
 */
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import bluetooth from '@material-design-icons/svg/filled/bluetooth.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import dateRange from '@material-design-icons/svg/filled/date_range.svg?raw';
import remove from '@material-design-icons/svg/filled/delete.svg?raw';
import help from '@material-design-icons/svg/filled/help_outline.svg?raw';
import print from '@material-design-icons/svg/filled/print.svg?raw';
import report from '@material-design-icons/svg/filled/report_problem.svg?raw';
import reset from '@material-design-icons/svg/filled/restart_alt.svg?raw';
import search from '@material-design-icons/svg/filled/search.svg?raw';
import share from '@material-design-icons/svg/filled/share.svg?raw';
import stop from '@material-design-icons/svg/filled/stop.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * To add an icon, import its SVG and give it a key here. Some keys differ from their file:
 * `remove` is the delete icon and `help` the outlined one.
 */
const shapes = {
  arrowDropDown: svgPaths(arrowDropDown),
  bluetooth: svgPaths(bluetooth),
  check: svgPaths(check),
  checkCircle: svgPaths(checkCircle),
  /** The detail's debt row. */
  chevron: svgPaths(arrowForwardIos),
  close: svgPaths(close),
  dateRange: svgPaths(dateRange),
  remove: svgPaths(remove),
  help: svgPaths(help),
  print: svgPaths(print),
  report: svgPaths(report),
  reset: svgPaths(reset),
  search: svgPaths(search),
  share: svgPaths(share),
  stop: svgPaths(stop),
} as const;

/**
 * Derived from the table, so a misspelt name fails type checking, and renaming a key shows up at
 * each typed use.
 */
export type ReceiptIconName = keyof typeof shapes;

/** The icons of the history, receipt and printer screens, one file each. */
export function ReceiptIcon({
  name,
  size,
  colour,
}: {
  name: ReceiptIconName;
  /**
   * Size and colour go on to `PathIcon` as given; when left out they arrive there as undefined,
   * and no default is set here.
   */
  size?: number;
  colour?: string;
}) {
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
