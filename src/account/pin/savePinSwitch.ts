import type { ScreenContext } from '../../core/screen/index.ts';
import { encryptPin } from '../kit/encryptPin.ts';
import { showPinDialog } from './PinDialog.tsx';
import { forgetSavedPin, readIsSetPin, saveIsSetPin, savePin } from './savedPin.ts';

/**
 * The account tab's save-PIN switch. It goes by the stored flag, not by the switch's new
 * position: off, it asks for the PIN and saves its cipher text (unchecked by the backend);
 * on, it forgets the saved PIN. Gives the stored flag afterwards, for the tab's redraw.
 */
export async function toggleSavePin(screen: Pick<ScreenContext, 'navigator'>): Promise<boolean> {
  if (readIsSetPin() === true) {
    await forgetSavedPin();
    return false;
  }
  const pin = (await showPinDialog(screen, 2, 'Simpan Pin'))?.pin ?? '';
  if (pin === '') return false;
  await savePin(encryptPin(pin));
  await saveIsSetPin(true);
  return true;
}
