import { memo } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { encodeRouteValue, router } from '../../core/navigator/router.tsx';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { edgeLabelOf, type PathItem } from './chain-models.ts';
import styles from './equity-chain.module.css';

interface EquityItemChildProps {
  readonly text: string;
  /** Undefined when no arrow follows the node. */
  readonly edge: string | undefined;
  readonly entityId: string;
  readonly entityType: string;
}

/** One node of a chain: its name (a tap opens its profile), then the edge label and an arrow down. */
function EquityItemChild({ text, edge, entityId, entityType }: EquityItemChildProps) {
  const context = usePageContext();
  // Ids come from the service's JSON: a "&" or "#" in one must not cut the route's query.
  const open = () =>
    void router.navigateTo(
      context,
      `/profile?id=${encodeRouteValue(entityId)}&type=${encodeRouteValue(entityType)}`,
    );
  return (
    <div className={styles.node} data-testid="chain-node">
      <button type="button" className={styles.nodeName} onClick={open}>
        {text}
      </button>
      {edge !== undefined && (
        <div className={styles.arrowLine} data-testid="chain-edge">
          <span className={styles.edge}>{edge}</span>
          <VelkIcon icon="ArrowDownO.svg" width={12} height={23} />
        </div>
      )}
    </div>
  );
}

/** One chain of control: its share as the title, its nodes top to bottom, a divider below. */
export const EquityItem = memo(function EquityItem({ item }: { item: PathItem }) {
  return (
    <section className={styles.block} data-testid="chain-block">
      <h3 className={styles.blockTitle}>{item.title}</h3>
      {item.nodes.map((node, i) => (
        <EquityItemChild
          key={i}
          text={node.payload}
          edge={edgeLabelOf(node)}
          entityId={node.entityId}
          entityType={node.entityType}
        />
      ))}
      <div className={styles.divider} />
    </section>
  );
});

/**
 * The card over a controlled enterprise's chains: its name and its final beneficiary share. A long
 * name takes the rest of its row in two lines at most, on the chain page and in the list alike.
 */
export function EquityHeaderCard({ name, shares }: { name: string; shares: string }) {
  return (
    <div className={styles.card} data-testid="chain-card">
      <div className={`${styles.cardRow} ${styles.cardRowTop}`}>
        <span className={styles.cardLabel}>{Lang.getLang('控制企业名称')}</span>
        <span className={styles.cardName} data-testid="chain-card-name">
          {name}
        </span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.cardLabel}>{Lang.getLang('最终收益股份')}</span>
        <span className={styles.cardValue} data-testid="chain-card-shares">
          {shares}
        </span>
      </div>
    </div>
  );
}
