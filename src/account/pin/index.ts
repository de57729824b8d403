// What the PIN and password part of the account feature offers the rest of the app.
export { encryptPin } from '../kit/encryptPin.ts';
export { showPinDialog, type PinDialogResult } from './PinDialog.tsx';
export { pinDialogTitle } from './pinDialogTitle.ts';
export { PinManager, type DialogPlace } from './pinManager.ts';
export { toggleSavePin } from './savePinSwitch.ts';
export {
  loadSavedPin,
  markPasswordExists,
  readIsSetPin,
  readPasswordExists,
  replaceSavedPin,
  saveIsSetPin,
  savePin,
} from './savedPin.ts';
export { ResetPinScreen } from './ResetPinScreen.tsx';
export { DeleteAccountScreen } from './DeleteAccountScreen.tsx';
