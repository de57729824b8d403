// The Material icons of the balance screens, one file each.
import add from '@material-design-icons/svg/filled/add.svg?raw';
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import calendar from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import checkCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import copy from '@material-design-icons/svg/filled/content_copy.svg?raw';
import deleteIcon from '@material-design-icons/svg/filled/delete.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import expandMore from '@material-design-icons/svg/filled/expand_more.svg?raw';
import groups from '@material-design-icons/svg/filled/groups.svg?raw';
import menuBook from '@material-design-icons/svg/filled/menu_book.svg?raw';
import paid from '@material-design-icons/svg/filled/paid.svg?raw';
import people from '@material-design-icons/svg/filled/people.svg?raw';
import personAdd from '@material-design-icons/svg/filled/person_add.svg?raw';
import receipt from '@material-design-icons/svg/filled/receipt_long.svg?raw';
import searchOff from '@material-design-icons/svg/filled/search_off.svg?raw';
import sell from '@material-design-icons/svg/filled/sell.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import tableChart from '@material-design-icons/svg/filled/table_chart.svg?raw';
import viewList from '@material-design-icons/svg/filled/view_list.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * Each SVG arrives as raw text and goes through `svgPaths` once, when the module loads, so drawing
 * an icon is only a lookup. The keys are the names callers use. `delete` is fine as a key but is a
 * reserved word for a binding, hence the import called `deleteIcon`.
 */
const shapes = {
  add: svgPaths(add),
  arrowBack: svgPaths(arrowBack),
  calendar: svgPaths(calendar),
  checkCircle: svgPaths(checkCircle),
  chevronRight: svgPaths(chevronRight),
  close: svgPaths(close),
  copy: svgPaths(copy),
  delete: svgPaths(deleteIcon),
  edit: svgPaths(edit),
  expandMore: svgPaths(expandMore),
  groups: svgPaths(groups),
  menuBook: svgPaths(menuBook),
  paid: svgPaths(paid),
  people: svgPaths(people),
  personAdd: svgPaths(personAdd),
  receipt: svgPaths(receipt),
  searchOff: svgPaths(searchOff),
  sell: svgPaths(sell),
  send: svgPaths(send),
  tableChart: svgPaths(tableChart),
  viewList: svgPaths(viewList),
  warning: svgPaths(warning),
} as const;

/**
 * Taken from the table's keys, so a new entry becomes a valid name by itself, and removing one
 * turns its remaining uses into type errors. For example "arrowBack" is accepted, while the icon
 * file's own "arrow_back" is not.
 */
export type BalanceIconName = keyof typeof shapes;

/**
 * Size and colour have no default here: when a caller omits them, `PathIcon` receives undefined.
 */
export function BalanceIcon({
  name,
  size,
  colour,
}: {
  /**
   * Limited to the table's keys, so the lookup below finds an entry for any name that type checks.
   */
  name: BalanceIconName;
  size?: number;
  colour?: string;
}) {
  // The same name gives the same `paths` value on every render, since the table is built once.
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
