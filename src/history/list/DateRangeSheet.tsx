// The custom range sheet: two dates, each picked in the platform's date picker, and
// "Set Tanggal". Picked dates stay in the page's state for the next opening.
import { useState } from 'react';
import { addDays } from 'date-fns';
import { datePatterns, formatDate } from '../../core/format/dates.ts';
import { useCloseRoute } from '../../core/kit/useCloseRoute.ts';
import { writeDay } from '../../core/records/reading.ts';
import { historyDaysBack } from './historyRules.ts';
import type { HistoryModel } from './historyModel.ts';
import styles from './DateRangeSheet.module.css';

function readPicked(text: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m === null ? undefined : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

function DateField(props: {
  label: string;
  value: Date;
  first: Date;
  last: Date;
  onPicked: (date: Date) => void;
}) {
  return (
    <label className={styles.field}>
      <span className={styles.label}>{props.label}</span>
      <span className={styles.value}>{formatDate(props.value, datePatterns.dayMonthNameYear)}</span>
      {/* The native picker opens over the field; a cancelled picker changes nothing. */}
      <input
        className={styles.picker}
        type="date"
        aria-label={props.label}
        value=""
        min={writeDay(props.first)}
        max={writeDay(props.last)}
        onChange={(e) => {
          const d = readPicked(e.target.value);
          if (d !== undefined && d >= props.first && d <= props.last) props.onPicked(d);
        }}
      />
    </label>
  );
}

export function DateRangeSheet({ model, today }: { model: HistoryModel; today: Date }) {
  const close = useCloseRoute();
  // The sheet is a route of its own: it draws the picked dates itself and hands them to the page.
  const [start, setStart] = useState(model.state.start);
  const [end, setEnd] = useState(model.state.end);
  return (
    <div className={styles.sheet}>
      <div className={styles.row}>
        <DateField
          label="Dari tanggal"
          value={start}
          first={addDays(today, -historyDaysBack)}
          last={today}
          onPicked={(d) => {
            model.setStart(d);
            setStart(d);
          }}
        />
        <DateField
          label="Sampai tanggal"
          value={end}
          first={start}
          last={today}
          onPicked={(d) => {
            model.setEnd(d);
            setEnd(d);
          }}
        />
      </div>
      <button type="button" className={styles.set} onClick={() => close(true)}>
        Set Tanggal
      </button>
    </div>
  );
}
