/*
 * Draws a small set of Material icons as inline SVG. Path data is extracted from the raw files
 * once, when the module loads, and looked up by name on each render.
 */
import chevronRight from '@material-design-icons/svg/filled/chevron_right.svg?raw';
import helpOutline from '@material-design-icons/svg/filled/help_outline.svg?raw';
import phoneAndroid from '@material-design-icons/svg/filled/phone_android.svg?raw';
import sms from '@material-design-icons/svg/filled/sms.svg?raw';
import { svgPaths } from '../../core/icons/svgPaths.ts';

const shapes = {
  chevronRight: svgPaths(chevronRight),
  help: svgPaths(helpOutline),
  phone: svgPaths(phoneAndroid),
  sms: svgPaths(sms),
} as const;

/**
 * Follows the table's keys, so a new entry there becomes a valid name.
 */
export type SignInIconName = keyof typeof shapes;

/** A decorative icon of the sign-in screens. */
export function SignInIcon({
  name,
  size = 20,
  colour,
}: {
  name: SignInIconName;
  size?: number;
  /**
   * When omitted, the icon takes the surrounding text colour.
   */
  colour?: string;
}) {
  return (
    <svg viewBox="0 0 24 24" width={size} height={size} fill={colour ?? 'currentColor'} aria-hidden>
      {shapes[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
