import { memo } from 'react';
import { RealmTreeType, type TreeFormSelectModel } from '../conditions/tree-form-select-model.ts';
import styles from './tree-form-select.module.css';

const ARIA_CHECKED = {
  [RealmTreeType.unselected]: false,
  [RealmTreeType.partialSelected]: 'mixed',
  [RealmTreeType.fullySelected]: true,
} as const;

/** The box of a node: empty, a dash for part of its subtree, a tick for all of it. */
function StateBox({ state }: { state: RealmTreeType }) {
  const filled = state !== RealmTreeType.unselected;
  return (
    <svg className={styles.box} viewBox="0 0 18 18" aria-hidden>
      <rect
        x="1"
        y="1"
        width="16"
        height="16"
        rx="2"
        fill={filled ? 'var(--velk-primary)' : '#fff'}
        stroke={filled ? 'var(--velk-primary)' : '#c8c8c8'}
        strokeWidth="1.2"
      />
      {state === RealmTreeType.partialSelected && (
        <path d="M5 9h8" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
      )}
      {state === RealmTreeType.fullySelected && (
        <path
          d="M4.6 9.2l3 3 5.8-6"
          fill="none"
          stroke="#fff"
          strokeWidth="1.8"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      )}
    </svg>
  );
}

/**
 * One node of a picker column: the box ticks the node with its subtree, the name highlights it
 * (and so fills the next column). The state is passed apart from the node, which is changed in
 * place, and the tap action is stable, so a row redraws only when its own state or highlight
 * changes: ticking a province redraws the rows that changed, not all of the columns.
 */
export const TreeFormItemWidget = memo(function TreeFormItemWidget({
  item,
  state,
  highlighted,
  column,
  index,
  onTap,
}: {
  item: TreeFormSelectModel;
  state: RealmTreeType;
  highlighted: boolean;
  column: number;
  index: number;
  /** `tick`: the box was tapped (the node is ticked); otherwise the name (it is highlighted). */
  onTap: (column: number, index: number, tick: boolean) => void;
}) {
  return (
    <div
      className={highlighted ? `${styles.row} ${styles.rowHighlighted}` : styles.row}
      data-testid="tree-row"
    >
      <button
        type="button"
        role="checkbox"
        aria-checked={ARIA_CHECKED[state]}
        aria-label={item.name}
        className={styles.boxButton}
        onClick={() => onTap(column, index, true)}
      >
        <StateBox state={state} />
      </button>
      <button
        type="button"
        className={styles.name}
        aria-current={highlighted || undefined}
        onClick={() => onTap(column, index, false)}
      >
        {item.name}
      </button>
    </div>
  );
});
