// A row of tabs under a screen's bar; each screen gives its own look.
export interface TabRowClasses {
  row: string | undefined;
  tab: string | undefined;
  /**
   * Added after the tab class on the selected tab, not put in its place.
   */
  selected: string | undefined;
}

export interface TabRowProps {
  /**
   * Labels double as React keys, so they must differ within a row.
   */
  labels: readonly string[];
  /**
   * Held by the screen: a tap just calls onSelect, and the mark moves once the new index comes
   * back here.
   */
  selected: number;
  onSelect: (index: number) => void;
  classes: TabRowClasses;
}

export function TabRow({ labels, selected, onSelect, classes }: TabRowProps) {
  return (
    <div className={classes.row} role="tablist">
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={selected === i}
          className={selected === i ? `${classes.tab} ${classes.selected}` : classes.tab}
          onClick={() => onSelect(i)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
