import styles from './SkeletonBox.module.css';

/** A grey placeholder box under a shimmer that sweeps left to right once a second. */
export function SkeletonBox({ width, height }: { width: number; height: number }) {
  return <span className={styles.box} style={{ width, height }} aria-hidden />;
}

function Row() {
  return (
    <div className={styles.row}>
      <SkeletonBox width={5} height={30} />
      <SkeletonBox width={50} height={25} />
    </div>
  );
}

/** The short placeholder list: a header row, then two rows. */
export function ShortPlaceholderList() {
  return (
    <div className={styles.list} aria-busy>
      <div className={styles.header}>
        <SkeletonBox width={100} height={10} />
        <SkeletonBox width={50} height={10} />
      </div>
      <Row />
      <Row />
    </div>
  );
}

/** The long placeholder list: ten rows. */
export function LongPlaceholderList() {
  return (
    <div className={styles.list} aria-busy>
      {Array.from({ length: 10 }, (_, i) => (
        <Row key={i} />
      ))}
    </div>
  );
}
