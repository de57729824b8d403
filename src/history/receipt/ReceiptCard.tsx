/*
 * Draws a receipt model, an ordered list of blocks, as a card, one element per block in the
 * model's order. The `kind` of a block picks its markup, and the card holds no state: texts, order
 * and edit handlers all arrive with the model. A change to what the receipt says therefore belongs
 * where the model is built, while a new kind also needs a case here.
 */
import { ReceiptIcon } from '../kit/ReceiptIcon.tsx';
import { successText, type ReceiptCardModel } from './receiptCardModel.ts';
import styles from './ReceiptCard.module.css';

/** The receipt as the previews show it; the "Edit" links only while `showEditLinks`. */
export function ReceiptCard({ model, showEditLinks }: { model: ReceiptCardModel; showEditLinks: boolean }) {
  return (
    <section className={styles.card} aria-label="Struk">
      {model.map((block, i) => {
        // There is no default case: a kind without its own returns undefined, and React shows
        // nothing for it. The key is the block's index, so React matches blocks between renders by
        // position.
        switch (block.kind) {
          case 'header':
            return (
              <div key={i} className={styles.header}>
                <p className={styles.name}>{block.name}</p>
                <p className={styles.address}>{block.address}</p>
              </div>
            );
          case 'dash':
            return <div key={i} className={styles.dash} aria-hidden />;
          case 'success':
            return (
              <div key={i} className={styles.success}>
                {block.icon ? (
                  <ReceiptIcon name="checkCircle" size={40} colour="var(--colour-success)" />
                ) : null}
                <span>{successText}</span>
              </div>
            );
          // A row has four children whatever it holds. Without a link an empty span takes the
          // fourth place, so hiding the links leaves the number of cells unchanged.
          case 'row':
            return (
              <div key={i} className={styles.row} data-row={block.label}>
                <span className={styles.label}>{block.label}</span>
                <span className={styles.label}>:</span>
                <span className={styles.value}>{block.value}</span>
                {block.onEdit !== undefined && showEditLinks ? (
                  <button
                    type="button"
                    className={styles.edit}
                    onClick={block.onEdit}
                    aria-label={`Edit ${block.label}`}
                  >
                    Edit
                  </button>
                ) : (
                  <span />
                )}
              </div>
            );
          case 'tear':
            return (
              <div key={i} className={styles.tear} aria-hidden>
                <span className={styles.notch} />
                <span className={styles.tearLine} />
                <span className={styles.notch} />
              </div>
            );
          case 'footer':
            return (
              <p key={i} className={styles.footer}>
                {block.text}
              </p>
            );
        }
      })}
    </section>
  );
}
