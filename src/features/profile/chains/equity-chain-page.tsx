import { useEffect, useState } from 'react';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import frame from '../financing/financing.module.css';
import { pathItemOf, type PathItem } from './chain-models.ts';
import { loadEquityChain } from './equity-chain-query.ts';
import { EquityHeaderCard, EquityItem } from './equity-chain-item.tsx';
import styles from './equity-chain.module.css';

export interface EquityChainPageProps {
  readonly chainId: string | undefined;
  readonly sourceVertexId: string | undefined;
  readonly targetVertexId: string | undefined;
}

interface Shown {
  /** Waiting for the answer, or the request ended: with a record, or without one. */
  readonly status: 'waiting' | 'shown' | 'ended';
  readonly name?: string;
  readonly shares?: string;
  readonly chains: readonly PathItem[];
}

/**
 * The chains of control between two vertices of the equity graph. It loads once; without all
 * three ids it sends nothing and stays with its empty card. Only the first answer counts.
 */
export function EquityChainPage({ chainId, sourceVertexId, targetVertexId }: EquityChainPageProps) {
  const [shown, setShown] = useState<Shown>({ status: 'waiting', chains: [] });

  useEffect(() => {
    if (chainId === undefined || sourceVertexId === undefined || targetVertexId === undefined) return;
    const call = loadEquityChain(
      { chainID: chainId, sourceVertexID: sourceVertexId, targetVertexID: targetVertexId },
      (record) => {
        // An answer without a record leaves the page as it is.
        if (!record) {
          setShown((s) => ({ ...s, status: 'ended' }));
          return;
        }
        setShown({
          status: 'shown',
          name: record.entity.entityName,
          shares: record.finalBeneficiaryShares,
          chains: record.chains.map(pathItemOf),
        });
      },
    );
    return () => call.cancel();
  }, [chainId, sourceVertexId, targetVertexId]);

  return (
    <div className={frame.page} data-testid="equity-chain-page" data-status={shown.status}>
      {AppBarSet.universal({ title: '股权链' })}
      <div className={styles.scroll}>
        <EquityHeaderCard name={shown.name ?? ''} shares={shown.shares ?? ''} />
        {shown.chains.map((item, i) => (
          <EquityItem key={i} item={item} />
        ))}
      </div>
    </div>
  );
}
