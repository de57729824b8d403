/*
 * Holds the drawings of the app's icons, looked up by code point. The "?raw" imports bring in each
 * SVG file as text, svgPaths cuts the path data out of it once at module load, and iconShapes
 * files the result under the icon's code. Callers pass a value from iconCodes to MaterialIcon,
 * which finds the shape there. A new icon therefore needs an import, a code and a shape.
 */
import arrowBack from '@material-design-icons/svg/filled/arrow_back.svg?raw';
import cancel from '@material-design-icons/svg/filled/cancel.svg?raw';
import check from '@material-design-icons/svg/filled/check.svg?raw';
import contacts from '@material-design-icons/svg/filled/contacts.svg?raw';
import doneAll from '@material-design-icons/svg/filled/done_all.svg?raw';
import error from '@material-design-icons/svg/filled/error.svg?raw';
import photoCamera from '@material-design-icons/svg/filled/photo_camera.svg?raw';
import info from '@material-design-icons/svg/outlined/info.svg?raw';
import flashOn from '@material-design-icons/svg/filled/flash_on.svg?raw';
import image from '@material-design-icons/svg/filled/image.svg?raw';
import qrCodeScanner from '@material-design-icons/svg/filled/qr_code_scanner.svg?raw';
import callReceived from '@material-design-icons/svg/filled/call_received.svg?raw';
import send from '@material-design-icons/svg/filled/send.svg?raw';
import star from '@material-design-icons/svg/filled/star.svg?raw';
import { svgPaths } from './svgPaths.ts';

// Only the icons the app names by code point are imported, one file each.
export const iconCodes = {
  info: 0xf712,
  check: 0xe1f6,
  cancel: 0xe139,
  error: 0xe237,
  arrowBack: 0xe092,
  contacts: 0xe0ba,
  star: 0xe838,
  /** The notification list's mark sheet. */
  doneAll: 0xf637,
  photoCamera: 0xf651,
  /** A done step of identity verification. */
  stepDone: 0xf635,
  /** The scanners' torch button. */
  flashOn: 0xe3e7,
  /** The transfer scanner's gallery button. */
  image: 0xe3f4,
  /** The destination field's scan button. */
  qrCodeScanner: 0xf206,
  /** The transfer sheet's tiles. */
  send: 0xe163,
  callReceived: 0xe0b5,
} as const;

/**
 * The union of the literal codes above; it depends on their "as const", without which it would
 * widen to number and iconShapes would no longer have to cover them.
 */
export type IconCode = (typeof iconCodes)[keyof typeof iconCodes];

/**
 * What MaterialIcon needs to draw one icon in its 24 x 24 view box.
 */
export interface IconShape {
  /**
   * One "d" value per path element. MaterialIcon uses the string as the React key as well, so it
   * must not repeat within an icon.
   */
  paths: readonly string[];
  /** Mirrored when the text runs right to left. */
  mirrorRtl: boolean;
}

/**
 * The Record type makes a code without a shape a type error, so the lookup in MaterialIcon needs
 * no fallback. Codes must stay distinct, since a later entry with the same key would replace the
 * earlier one. Two codes may share a drawing, as check and stepDone do.
 */
export const iconShapes: Readonly<Record<IconCode, IconShape>> = {
  [iconCodes.info]: { paths: svgPaths(info), mirrorRtl: false },
  [iconCodes.check]: { paths: svgPaths(check), mirrorRtl: false },
  [iconCodes.cancel]: { paths: svgPaths(cancel), mirrorRtl: false },
  [iconCodes.error]: { paths: svgPaths(error), mirrorRtl: false },
  [iconCodes.arrowBack]: { paths: svgPaths(arrowBack), mirrorRtl: true },
  [iconCodes.contacts]: { paths: svgPaths(contacts), mirrorRtl: false },
  [iconCodes.star]: { paths: svgPaths(star), mirrorRtl: false },
  [iconCodes.doneAll]: { paths: svgPaths(doneAll), mirrorRtl: false },
  [iconCodes.photoCamera]: { paths: svgPaths(photoCamera), mirrorRtl: false },
  [iconCodes.stepDone]: { paths: svgPaths(check), mirrorRtl: false },
  [iconCodes.flashOn]: { paths: svgPaths(flashOn), mirrorRtl: false },
  [iconCodes.image]: { paths: svgPaths(image), mirrorRtl: false },
  [iconCodes.qrCodeScanner]: { paths: svgPaths(qrCodeScanner), mirrorRtl: false },
  [iconCodes.send]: { paths: svgPaths(send), mirrorRtl: true },
  [iconCodes.callReceived]: { paths: svgPaths(callReceived), mirrorRtl: false },
};
