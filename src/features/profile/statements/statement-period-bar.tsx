import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { Lang, langKey } from '../../../core/lang.ts';
import { PERIOD_FILTERS } from './statement-model.ts';
import type { FinancialStatementStore } from './statement-provider.ts';
import styles from './statement.module.css';

// "全部" is translated; the four report names are the market's own terms and stay Chinese.
const LABELS = [langKey('全部'), '年报', '中报', '一季报', '三季报'] as const;
const FILTER_DELAY_MS = 50;

/**
 * The period bar of both statement views: a tap highlights its button at once and applies the
 * period a moment later, so the highlight paints before the table redraws its columns.
 */
export function SelectFilter({ store }: { store: FinancialStatementStore }) {
  const periodIndex = useStore(store, (s) => s.periodIndex);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const pending = useRef<(() => void) | undefined>(undefined);
  // A page closed within the delay still takes its period along to the other view.
  useEffect(() => () => pending.current?.(), []);
  return (
    <div className={styles.periodBar} data-testid="period-bar">
      {LABELS.map((label, k) => (
        <button
          key={k}
          type="button"
          className={styles.period}
          aria-pressed={k === periodIndex}
          onClick={() => {
            store.getState().setPeriodIndex(k);
            clearTimeout(timer.current);
            const apply = () => {
              clearTimeout(timer.current);
              pending.current = undefined;
              store.getState().filterData(PERIOD_FILTERS[k]!);
            };
            pending.current = apply;
            timer.current = setTimeout(apply, FILTER_DELAY_MS);
          }}
        >
          {k === 0 ? Lang.getLang(label) : label}
        </button>
      ))}
    </div>
  );
}
