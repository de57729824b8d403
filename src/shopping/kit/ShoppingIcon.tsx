/*
 * Draws one of six Material icons through PathIcon. The SVG sources come in as raw text, go
 * through svgPaths once when the module loads, and are looked up by name at each render.
 */
import arrowDropDown from '@material-design-icons/svg/filled/arrow_drop_down.svg?raw';
import arrowDropUp from '@material-design-icons/svg/filled/arrow_drop_up.svg?raw';
import arrowForwardIos from '@material-design-icons/svg/filled/arrow_forward_ios.svg?raw';
import close from '@material-design-icons/svg/filled/close.svg?raw';
import edit from '@material-design-icons/svg/filled/edit.svg?raw';
import warning from '@material-design-icons/svg/filled/warning.svg?raw';
import { PathIcon } from '../../core/icons/PathIcon.tsx';
import { svgPaths } from '../../core/icons/svgPaths.ts';

const shapes = {
  arrowDropDown: svgPaths(arrowDropDown),
  arrowDropUp: svgPaths(arrowDropUp),
  /** The rows' and cards' chevron. */
  chevron: svgPaths(arrowForwardIos),
  close: svgPaths(close),
  edit: svgPaths(edit),
  warning: svgPaths(warning),
} as const;

/**
 * Derived from the table, so a new entry there is at once a valid name, and removing one makes
 * leftover uses fail the type check.
 */
export type ShoppingIconName = keyof typeof shapes;

/** The small icons of the catalogue, bill and checkout screens, one file each. */
export function ShoppingIcon({
  name,
  size,
  colour,
}: {
  name: ShoppingIconName;
  size?: number;
  colour?: string;
}) {
  return <PathIcon paths={shapes[name]} size={size} colour={colour} />;
}
