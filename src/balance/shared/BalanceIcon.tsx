// The Material icons of the balance screens, one file each.
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import calendar from '@material-design-icons/svg/filled/calendar_today.svg?raw';
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import copy from '@material-design-icons/svg/filled/content_copy.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

/**
 * Each SVG text goes through svgPaths once, when the module loads, so drawing an icon is a plain
 * lookup.
 */
const shapes = {
  arrowBack: svgPaths(arrowBack),
  calendar: svgPaths(calendar),
  chevronRight: svgPaths(chevronRight),
  copy: svgPaths(copy),
  warning: svgPaths(warning),
} as const;

/**
 * Derived from the keys of shapes: an entry added there becomes a valid name, and a removed one
 * fails type checking wherever it is used.
 */
export type BalanceIconName = keyof typeof shapes;

export function BalanceIcon({ name, size, colour }: { name: BalanceIconName; size?: number; colour?: string }) {
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
