// The search row under the chips, on Transaksi only: the number or product search with its
// clear and contact buttons, and the status choice.
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { hideKeyboard } from '../../core/kit/keyboard.ts';
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { statusOptions } from './historyFilter.ts';
import type { HistoryModel } from './historyModel.ts';
import type { HistoryState } from './historyState.ts';
import styles from './HistorySearchRow.module.css';

/**
 * The row keeps no state of its own: text and status are drawn from `state`, and each change goes
 * to `model`. A change that did not come back through `state` would not stay visible in the field.
 */
export function HistorySearchRow({ state, model }: { state: HistoryState; model: HistoryModel }) {
  // Clicks inside the row stop here, so a click handler on an element around it does not run when
  // the user types or picks a status.
  return (
    <div className={styles.searchRow} onClick={(e) => e.stopPropagation()}>
      <span className={styles.searchBox}>
        <input
          className={styles.search}
          type="text"
          placeholder="Cari Nomor / Produk"
          aria-label="Cari Nomor / Produk"
          value={state.fieldText}
          onChange={(e) => model.setSearch(e.target.value)}
        />
        {state.fieldText === '' ? null : (
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Hapus"
            onClick={(e) => {
              // The field is controlled by `fieldText`, so it is cleared through the model and not
              // on the input itself. This button is drawn only while that text is not empty.
              model.setSearch('');
              // Focus is given up and the keyboard put away, so clearing ends the search instead
              // of inviting new typing.
              (e.currentTarget as HTMLButtonElement).blur();
              hideKeyboard();
            }}
          >
            <ReceiptIcon name="close" size={20} />
          </button>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Kontak"
          onClick={() => void model.pickContactForSearch()}
        >
          <MaterialIcon code={iconCodes.contacts} colour="currentColor" size={20} />
        </button>
      </span>
      <select
        className={styles.status}
        aria-label="Status"
        value={state.status}
        onChange={(e) => model.setStatus(e.target.value)}
      >
        {statusOptions.map((s) => (
          <option key={s} value={s}>
            {s}
          </option>
        ))}
      </select>
    </div>
  );
}
