export { MaterialIcon, type MaterialIconProps } from './MaterialIcon.tsx';
export { iconCodes, type IconCode } from './materialIcons.ts';
