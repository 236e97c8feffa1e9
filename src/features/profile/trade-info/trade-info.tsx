import { useEffect, useState } from 'react';
import { LoadingBody, EmptyBody } from '../financing/financing-states.tsx';
import type { TradeFigures, TradeRow } from './trade-figures.ts';
import { loadTradeInfo } from './trade-info-query.ts';
import styles from './trade-info.module.css';

export interface TradeInfoProps {
  readonly blockId: string;
  readonly entityId: string;
}

/** One figure: the name at the left, the value at the right. */
export function TradeItem({ row }: { row: TradeRow }) {
  return (
    <div className={styles.item} data-testid="trade-item">
      <span className={styles.name}>{row.name ?? ''}</span>
      <span className={styles.value}>{row.value ?? ''}</span>
    </div>
  );
}

/**
 * An entity's trade figures under their trade date. It loads once; the first answer ends the
 * loading: its rows, or the empty placeholder when it failed or gave none.
 */
export function TradeInfo({ blockId, entityId }: TradeInfoProps) {
  const [figures, setFigures] = useState<TradeFigures | undefined>(undefined);

  useEffect(() => {
    const call = loadTradeInfo(blockId, entityId, setFigures);
    return () => call.cancel();
  }, [blockId, entityId]);

  if (figures === undefined) return <LoadingBody />;
  const rows = figures.rows ?? [];
  if (rows.length === 0) return <EmptyBody />;
  return (
    <div className={styles.scroll} data-testid="trade-info">
      <div className={styles.header} data-testid="trade-date">
        {'交易日期:  '}
        {figures.date}
      </div>
      {rows.map((row, i) => (
        <TradeItem key={i} row={row} />
      ))}
    </div>
  );
}
