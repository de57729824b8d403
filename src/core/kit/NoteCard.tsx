import { openExternalLink } from '../util/externalLink.ts';
import { noteLinkAction, parseNote, readStoredCataloguePage, type NoteCataloguePage } from './noteParts.ts';
import styles from './NoteCard.module.css';

export interface NoteCardProps {
  note: string;
  /**
   * A link without a web address opens the stored e-wallet page as the operator catalogue
   * page; the shopping screens, which own that page, push it. Required, so that a link never
   * silently does nothing while a page is stored. Not called when none is stored.
   */
  openCataloguePage: (page: NoteCataloguePage) => void;
  /** The stored e-wallet page's text, read when such a link is tapped. */
  storedPageText: () => string | undefined;
  /** Opens a web address; the app's link opener by default. */
  openLink?: (url: string) => void;
}

/** The note card: plain text with tappable "DISINI" links. Backend text is shown as text. */
export function NoteCard({
  note,
  openCataloguePage,
  storedPageText,
  openLink = (url) => void openExternalLink(url, true),
}: NoteCardProps) {
  const { heading, parts } = parseNote(note);
  return (
    <div className={styles.edge}>
      <div className={styles.card}>
        <p className={styles.text}>
          {heading}
          {parts.map((part, i) =>
            part.kind === 'text' ? (
              <span key={i}>{part.text}</span>
            ) : (
              <button
                key={i}
                type="button"
                className={styles.link}
                onClick={() => {
                  const action = noteLinkAction(part.target);
                  if (action?.kind === 'web') openLink(action.url);
                  else if (action?.kind === 'stored') {
                    const page = readStoredCataloguePage(storedPageText());
                    if (page !== undefined) openCataloguePage(page);
                  }
                }}
              >
                {part.label}
              </button>
            ),
          )}
        </p>
      </div>
    </div>
  );
}
