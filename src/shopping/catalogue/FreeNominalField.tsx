// Any amount within limits for a group sold in free denominations: the product of that
// denomination is looked up in the group and bought in the purchase sheet.
import { colours } from '../../core/theme/colours.ts';
import { useMemo, useState } from 'react';
import { MaterialIcon, iconCodes } from '../../core/icons/index.ts';
import { LabelChip } from '../../core/kit/LabelChip.tsx';
import { showSnackMessage } from '../../core/kit/messageBar.ts';
import { digitsOnly, maxLength } from '../../core/kit/textFilters.ts';
import { useFilteredInput } from '../../core/kit/useFilteredInput.ts';
import { parseAmountText } from '../../core/format/amount.ts';
import type { OperatorProducts, ProductItem } from '../../core/records/product.ts';
import { useScreenContext } from '../../core/screen/index.ts';
import { openDetailSheet, ProductPurchaseDetails } from './detailSheet.tsx';
import { checkFreeAmount, denominationCode, findFreeNominalProduct, freeAmountText } from './freeNominal.ts';
import styles from './FreeNominalField.module.css';

/**
 * The limits are plain words in this text; the refusal itself comes from checkFreeAmount in
 * onChoose, so a change of limits touches both. The line breaks rely on the pre-wrap style given
 * to the chip below.
 */
const hintText =
  'Nominal yang dapat digunakan kelipatan 1000.\nMinimal nominal  10.000 dan Maximal nominal  200.000\nUntuk denom besar,silahkan menggunakan kategori denom besar pada menu sebelumnya.';

export interface FreeNominalFieldProps {
  operatorGroup: OperatorProducts;
  /**
   * A function instead of a string, so the number is read when the sheet's content is built and
   * not when this field was rendered.
   */
  destinationProvider: () => string;
}

function tell(text: string): void {
  showSnackMessage(text, { horizontalMargin: 20, verticalMargin: 75, plainWeight: true });
}

/**
 * Keeps the typed amount as display text and turns it into a product only when "Pilih" is pressed:
 * check the amount, derive a denomination code from the group's first product, look that code up
 * in the group, open the sheet.
 */
export function FreeNominalField({ operatorGroup, destinationProvider }: FreeNominalFieldProps) {
  const screen = useScreenContext();
  // Taken once, at the first render, so a group passed in later does not replace it while the
  // field stays mounted. An empty group gives undefined, and onChoose then stops without a
  // message.
  const [baseProduct] = useState<ProductItem | undefined>(() => operatorGroup.produk[0]);
  const [text, setText] = useState('');
  const filters = useMemo(() => [digitsOnly, maxLength(16)], []);
  // State holds what freeAmountText returns, so onChoose checks the same text the input shows.
  const { ref, onChange } = useFilteredInput<HTMLInputElement>(
    text,
    (next) => setText(freeAmountText(next)),
    filters,
  );

  const onChoose = (): void => {
    // The check has to come before the lookup: it returns the message to show, or undefined for an
    // amount that may go on.
    const refusal = checkFreeAmount(text);
    if (refusal !== undefined) {
      tell(refusal);
      return;
    }
    if (baseProduct === undefined) return;
    const found = findFreeNominalProduct(
      operatorGroup.produk,
      denominationCode(baseProduct, parseAmountText(text)),
    );
    // The amount passed the check but the group has no product with that code. The typed text
    // stays, so another amount can be tried from there.
    if (found === undefined) {
      if (screen.shown) tell('Nominal saat ini tidak tersedia,Silahkan coba nominal lain');
      return;
    }
    openDetailSheet(screen, () => {
      // Read inside the builder, while the product found above stays fixed for this sheet.
      const destination = destinationProvider();
      return (
        <ProductPurchaseDetails product={found} destination={destination} keterangan={found.keterangan} />
      );
    });
  };

  return (
    <div className={styles.field}>
      <span className={styles.title}>Nominal</span>
      <div className={styles.inputRow}>
        <span className={styles.currency}>Rp.</span>
        <input
          ref={ref}
          className={styles.input}
          type="text"
          inputMode="numeric"
          aria-label="Nominal"
          placeholder="Masukkan Nominal"
          value={text}
          onChange={onChange}
        />
      </div>
      <div className={styles.hint}>
        <LabelChip
          text={hintText}
          blueStyle={false}
          background="var(--colour-chip)"
          borderColour="var(--colour-chip)"
          icon={<MaterialIcon code={iconCodes.info} size={16} colour={colours.icon} />}
          textStyle={{
            fontSize: 12,
            fontWeight: 500,
            color: 'var(--colour-text-strong)',
            whiteSpace: 'pre-wrap',
          }}
        />
      </div>
      <div className={styles.space} />
      <button type="button" className={styles.choose} onClick={onChoose}>
        Pilih
      </button>
    </div>
  );
}
