// Adding a person to the debt book, or changing a person's note: "tambahnamahutang".
import { useState } from 'react';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { LabeledFormField } from '../../core/kit/LabeledFormField.tsx';
import { FormKey, validateForm } from '../../core/kit/formKey.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { saveDebtorName } from './debtRequests.ts';
import styles from './debts.module.css';

export interface DebtorNameSheetProps {
  /** "Note" on the add-debt page (required), "Catatan" on the debt list (may stay empty). */
  noteLabel: 'Note' | 'Catatan';
  /** A person's name: the sheet changes that person's note. */
  name?: string;
  /** After the backend accepted the name and note. */
  onSaved: (nama: string, note: string) => void;
}

export function DebtorNameSheet({ noteLabel, name = '', onSaved }: DebtorNameSheetProps) {
  const sheet = useScreenContext();
  const [formKey] = useState(() => new FormKey());
  const [nama, setNama] = useState(name);
  const [note, setNote] = useState('');
  const update = name !== '';

  const save = async (): Promise<void> => {
    if (!validateForm(formKey)) return;
    const saved = await saveDebtorName(sheet, nama, note);
    if (saved === true) onSaved(nama, note);
  };

  return (
    <div className={styles.sheetForm} onClick={(e) => e.target === e.currentTarget && hideKeyboard()}>
      <LabeledFormField
        label="Nama"
        value={nama}
        onChange={setNama}
        isNumber={false}
        lines={1}
        readOnly={update}
        formKey={formKey}
      />
      <LabeledFormField
        label={noteLabel}
        value={note}
        onChange={setNote}
        isNumber={false}
        lines={3}
        formKey={formKey}
      />
      <button type="button" className={styles.save} onClick={() => void save()}>
        Simpan
      </button>
    </div>
  );
}
