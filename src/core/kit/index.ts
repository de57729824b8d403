export { hideKeyboard } from './keyboard.ts';
export {
  connectionErrorText,
  connectionErrorText4,
  showInfoSnack,
  showSnackMessage,
  type SnackOptions,
} from './messageBar.ts';
export { MessageBarHost } from './MessageBarHost.tsx';
export {
  buildLoadingDialog,
  loadingIndicatorBuilder,
  openAppDialog,
  openBlockingDialog,
  showAnimatedDialog,
  showAppDialog,
  showLoadingDialog,
  showLoadingIndicatorDialog,
} from './dialogs.ts';
export { StatusDialogContent, type StatusDialogContentProps } from './StatusDialogContent.tsx';
export { showImageDialog, showStartupFailureDialog } from './ImageDialog.tsx';
export { showInputDialog, type InputDialogResult } from './InputDialog.tsx';
export { LoadingIndicator } from './LoadingIndicator.tsx';
export { LoadingPage } from './LoadingPage.tsx';
export { showAppBottomSheet, type SheetOptions } from './bottomSheet.tsx';
export { AppBar, type AppBarProps } from './AppBar.tsx';
export { useCloseRoute } from './useCloseRoute.ts';
export {
  allowPattern,
  applyFilters,
  digitsOnly,
  fieldTextFormatter,
  inputFormattersForLabel,
  maxLength,
  noLeadingZeros,
  noWhitespace,
  validateLabeledField,
  type EditValue,
  type TextInputFilter,
} from './textFilters.ts';
export { useFilteredInput } from './useFilteredInput.ts';
export { FormKey, validateForm } from './formKey.ts';
export { LabeledFormField, type LabeledFormFieldProps } from './LabeledFormField.tsx';
export { SegmentedSwitch } from './SegmentedSwitch.tsx';
export { ThinProgressBar } from './ThinProgressBar.tsx';
export { CachedImage } from './CachedImage.tsx';
export { NoteCard, type NoteCardProps } from './NoteCard.tsx';
export { noteCatalogueInfo, type NoteCataloguePage } from './noteParts.ts';
export { LabelChip } from './LabelChip.tsx';
export { AppButton } from './AppButton.tsx';
export { Divider } from './Divider.tsx';
export { MessagePage } from './MessagePage.tsx';
export { LongPlaceholderList, ShortPlaceholderList, SkeletonBox } from './SkeletonBox.tsx';
export { DashedLine, DashedProgressLine } from './DashedLine.tsx';
export { KycPhotoFrame } from './KycPhotoFrame.tsx';
export { CountdownBadge } from './CountdownBadge.tsx';
export { NoScrollGlow } from './NoScrollGlow.tsx';
export { VirtualList, type VirtualListProps } from './VirtualList.tsx';
export { PointsMark } from './PointsMark.tsx';
export { FitText, type FitTextProps } from './FitText.tsx';
export { colours } from '../theme/colours.ts';
export { LabeledRow } from './LabeledRow.tsx';
export { buildGradient } from './gradient.ts';
export { PhoneNumberField, type PhoneNumberFieldProps } from './PhoneNumberField.tsx';
