/*
 * Shows the registration form for a new partner and sends it. The fields are drawn from
 * `partnerFormFields`, with their texts held here in an array of the same order, and each edit is
 * filtered against a markup ceiling before it is stored. Submitting validates through the shared
 * form key, sends the request under a loading dialog and ends in a status dialog. Success then
 * closes the page, whereas a refusal leaves it open with its texts.
 */
import { AppBar } from '../../core/kit/AppBar.tsx';
import { useState } from 'react';
import { showLoadingDialog } from '../../core/kit/dialogs.ts';
import { FormKey, validateForm } from '../../core/kit/formKey.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { capitalizeFirst } from '../../core/format/text.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { getCurrentUser } from '../../core/user/index.ts';
import { pause } from '../../core/util/pause.ts';
import { RuledField } from '../kit/RuledField.tsx';
import { showStatusDialog } from '../kit/statusDialogs.tsx';
import { addPartnerCeiling } from './partnerSetup.ts';
import { partnerFieldFilters, partnerFormFields, validatePartnerField } from './partnerFormRules.ts';
import { registerPartner } from './partnerRequests.ts';
import styles from './AddPartnerScreen.module.css';

/** "Pendaftaran Mitra": registers a new partner under the reseller with a markup. */
export function AddPartnerScreen() {
  const screen = useScreenContext();
  // One key has to last for the whole life of the form, because the fields and `validateForm` meet
  // through it.
  const [formKey] = useState(() => new FormKey());
  // Taken once when the form opens, without following later refreshes.
  const [ceiling] = useState(() => addPartnerCeiling(getCurrentUser()));
  // One text per field, matched by index. `submit` unpacks them as name, phone, address and
  // markup, so a new order in `partnerFormFields` has to be followed there.
  const [texts, setTexts] = useState(() => partnerFormFields.map(() => ''));

  const submit = async (): Promise<void> => {
    if (!validateForm(formKey)) return;
    const [nama = '', nohp = '', alamat = '', markup = ''] = texts;
    const loading = showLoadingDialog(screen);
    // Validation has already refused an empty markup, which `Number` would otherwise turn into 0.
    const outcome = await registerPartner(screen, { nama, nohp, alamat, markup: Number(markup) });
    // A request that never went out ends quietly: the loading dialog goes and no status is shown.
    if (outcome.kind === 'notSent') {
      screen.navigator.removeRoute(loading);
      return;
    }
    await pause(500);
    screen.navigator.removeRoute(loading);
    // The page may have been left during the request or the pause, and then no dialog may open
    // over another page.
    if (!screen.shown) return;
    if (outcome.kind === 'reply' && outcome.value.success) {
      await showStatusDialog(screen, 'Pendaftaran Mitra Berhasil', { success: true });
      // Runs once the dialog is closed, and names this page's own route instead of popping
      // whatever is on top.
      if (screen.shown) screen.navigator.removeRoute(screen.route);
      return;
    }
    // Without a reply there is no reason to quote, so the dialog shows just its title.
    const msg = outcome.kind === 'reply' ? capitalizeFirst(outcome.value.msg) : '';
    await showStatusDialog(screen, 'Pendaftaran Mitra GAGAL', { success: false, dark: true, subText: msg });
  };

  return (
    <div className={styles.page}>
      <AppBar tone="accent" titleSize="large" title="Pendaftaran Mitra" />
      <div
        className={styles.body}
        onClick={(e) => {
          // Clicks on fields and the button bubble up to here; only a tap on the bare background
          // hides the keyboard.
          if (e.target === e.currentTarget) hideKeyboard();
        }}
      >
        {partnerFormFields.map((f, i) => (
          <RuledField
            key={f.label}
            label={f.label}
            value={texts[i] ?? ''}
            onChange={(text) => setTexts((old) => old.map((t, j) => (j === i ? text : t)))}
            filters={partnerFieldFilters(f.label, ceiling)}
            validate={(text) => validatePartnerField(f.label, text)}
            formKey={formKey}
            numeric={f.isNum}
            lines={f.lines}
          />
        ))}
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          Daftar
        </button>
      </div>
    </div>
  );
}
