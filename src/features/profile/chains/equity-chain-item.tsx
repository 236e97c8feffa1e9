import { memo, type CSSProperties, type MouseEvent } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { iconAsset } from '../../../ui/velk-icon/icon-asset.ts';
import { edgeLabelOf, type PathItem } from './chain-models.ts';
import styles from './equity-chain.module.css';

/**
 * The arrow between two nodes, an icon of the app's own (12 × 23), painted as a background that
 * the block names once: an image element per arrow cost a decode request each in a fling.
 */
// Absolute: a relative address in a custom property resolves against the style sheet that uses it.
const ARROW_STYLE = {
  '--chain-arrow': `url("${new URL(iconAsset('ArrowDownO.svg').path, document.baseURI).href}")`,
} as CSSProperties;

// A press anywhere on a block loads the profile page's code: one of its names is likely the target.
const PRELOAD_PROFILE = preloadOnPress('/profile');

/**
 * One chain of control: its share as the title, its nodes top to bottom, each name opening its
 * entity's profile, with the edge label and an arrow down between one node and the next; a
 * divider below. The rows are plain elements with one tap handler for the block: a long list
 * builds many of them during a fling.
 */
export const EquityItem = memo(function EquityItem({ item }: { item: PathItem }) {
  const context = usePageContext();
  const open = (event: MouseEvent<HTMLElement>) => {
    const name = (event.target as HTMLElement).closest<HTMLElement>('[data-node]');
    const node = name ? item.nodes[Number(name.dataset.node)] : undefined;
    if (!node) return;
    void router.navigateTo(context, profileRoute({ id: node.entityId, type: node.entityType }));
  };
  return (
    <section
      className={styles.block}
      style={ARROW_STYLE}
      data-testid="chain-block"
      {...PRELOAD_PROFILE}
      onClick={open}
    >
      <h3 className={styles.blockTitle}>{item.title}</h3>
      {item.nodes.map((node, i) => {
        const edge = edgeLabelOf(node);
        return (
          <div key={i} className={styles.node} data-testid="chain-node">
            <button type="button" className={styles.nodeName} data-node={i}>
              {node.payload}
            </button>
            {edge !== undefined && (
              <div className={styles.arrowLine} data-testid="chain-edge">
                <span className={styles.edge}>{edge}</span>
                <span className={styles.arrow} />
              </div>
            )}
          </div>
        );
      })}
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
        <span className={styles.cardLabel}>控制企业名称</span>
        <span className={styles.cardName} data-testid="chain-card-name">
          {name}
        </span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.cardLabel}>最终收益股份</span>
        <span className={styles.cardValue} data-testid="chain-card-shares">
          {shares}
        </span>
      </div>
    </div>
  );
}
