import styles from './count-entity.module.css';

export interface CountEntityProps {
  /** [leading, number, trailing], e.g. ["为您一共搜索到", "36", "个结果"]; the middle one is highlighted. */
  readonly texts: readonly [string, string, string];
}

/** The result-count line above a result list. */
export function CountEntity({ texts: [leading, number, trailing] }: CountEntityProps) {
  return (
    <div className={styles.row} data-testid="count-entity">
      <span>{leading}</span>
      <span className={styles.number}>{number}</span>
      <span>{trailing}</span>
    </div>
  );
}
