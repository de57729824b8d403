/*
 * Collects a new referral code and its markup in a sheet and sends them. The two texts are kept by
 * index in the order of `referralFormFields`, and a tap on "Tambah" validates them, sends the
 * request under a loading dialog and reports the outcome. A reply of either kind closes the sheet
 * with `referralAdded`, while a request without a reply leaves it open for another try.
 */
import { useState } from 'react';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { FormKey, validateForm } from '../../core/kit/formKey.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { pause } from '../../core/util/pause.ts';
import { RuledField } from '../kit/RuledField.tsx';
import { showStatusDialog } from '../kit/statusDialogs.tsx';
import { referralFieldFilters, referralFormFields, validateReferralField } from './referralFormRules.ts';
import { insertReferral } from './referralRequests.ts';
import styles from './AddReferralSheet.module.css';

/** What the sheet closes with once an add was answered: the list is fetched again. */
export const referralAdded = { ok: 'ok' } as const;

/** The add form of the referral codes, inside its sheet. */
export function AddReferralSheet() {
  const sheet = useScreenContext();
  const [formKey] = useState(() => new FormKey());
  // The first slot is the code and the second the markup, as `submitNewReferral` unpacks them.
  const [texts, setTexts] = useState(['', '']);

  const submitNewReferral = async (): Promise<void> => {
    if (!validateForm(formKey)) return;
    const [code = '', markup = ''] = texts;
    const loading = showLoadingDialog(sheet);
    const outcome = await insertReferral(sheet, code, Number(markup));
    // A reply keeps the loading dialog for 600 ms in total, any other outcome for 500 ms.
    if (outcome.kind === 'reply') await pause(100);
    await pause(500);
    sheet.navigator.removeRoute(loading);
    if (!sheet.shown) return;
    // Every outcome without a reply, one that was not sent included, gets the same error, and the
    // typed texts stay.
    if (outcome.kind !== 'reply') {
      await showStatusDialog(sheet, 'Tambah Referal Error', { success: false, dark: true });
      return;
    }
    const { success, msg } = outcome.value;
    // The backend's message is the title for success and refusal alike; only the look differs.
    await showStatusDialog(sheet, msg, { success, dark: !success });
    // A refusal closes the sheet as well. The route is checked first because the sheet may already
    // have gone while the dialog was being read.
    if (sheet.route.isActive) sheet.navigator.removeRoute(sheet.route, referralAdded);
  };

  return (
    <div className={styles.sheet} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      {referralFormFields.map((f, i) => (
        <RuledField
          key={f.label}
          label={f.label}
          value={texts[i] ?? ''}
          onChange={(text) => setTexts((old) => old.map((t, j) => (j === i ? text : t)))}
          filters={referralFieldFilters(f.label)}
          validate={(text) => validateReferralField(f.label, text)}
          formKey={formKey}
          numeric={f.isNum}
        />
      ))}
      <button type="button" className={styles.add} onClick={() => void submitNewReferral()}>
        Tambah
      </button>
    </div>
  );
}
