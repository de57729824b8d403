// The search field above a bill picker's product list.
import { CustomerNumberField } from '../destination/CustomerNumberField.tsx';
import styles from './pickerList.module.css';

export function ProductSearchCard(props: {
  label: string;
  /** Each change and each submit of the text. */
  onSearch: (text: string) => void;
  /** The clear and back keys of the field. */
  onClear: () => void;
}) {
  return (
    <div className={styles.searchCard}>
      <CustomerNumberField
        currentText=""
        label={props.label}
        hint=""
        maxLength={20}
        lettersAllowed
        showContacts={false}
        isBusy={() => false}
        outlined
        filled={false}
        onChanged={props.onSearch}
        onSubmitted={props.onSearch}
        onClear={props.onClear}
        onBack={props.onClear}
      />
    </div>
  );
}
