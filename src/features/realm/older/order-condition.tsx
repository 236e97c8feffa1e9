import { useReducer } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { OrderColumnModel } from './condition-params.ts';
import { Selection } from './selection.tsx';
import styles from './selection.module.css';

/** Makes row `n` the only chosen sort; a tap on the chosen row changes nothing. */
export function chooseOrder(rows: OrderColumnModel[], n: number): void {
  if (!rows[n] || rows[n].selected) return;
  rows.forEach((row, i) => (row.selected = i === n));
}

/** The sort editor: one chip per sort row, exactly one chosen, never folded. */
export function OrderCondition({
  title,
  rows,
}: {
  readonly title: string;
  readonly rows: OrderColumnModel[];
}) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const onTap = (n: number) => {
    chooseOrder(rows, n);
    redraw();
  };
  return (
    <section className={styles.section} aria-label={Lang.getLang(title)}>
      <div className={styles.title}>{Lang.getLang(title)}</div>
      <div className={styles.grid}>
        {rows.map((row, n) => (
          <Selection key={n} text={row.name} selected={row.selected} index={n} onTap={onTap} />
        ))}
      </div>
    </section>
  );
}
