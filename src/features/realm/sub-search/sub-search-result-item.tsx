import { memo } from 'react';
import { splitTextSpan } from '../../../core/tools/highlight-span.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './sub-search.module.css';

/**
 * One suggestion of the entity sub-searches: the name with every occurrence of the typed text
 * (any case) in the primary colour, at most two lines, and the check mark while it is marked.
 */
export const SubSearchResultItem = memo(function SubSearchResultItem({
  node,
  selected,
  onTap,
  query,
}: {
  node: { readonly primaryName: string };
  selected: boolean;
  onTap: () => void;
  query: string;
}) {
  const runs = splitTextSpan(node.primaryName, [query.trim()], styles.highlight, undefined);
  return (
    <button
      type="button"
      className={styles.result}
      aria-pressed={selected}
      data-testid="sub-search-result"
      onClick={onTap}
    >
      <span className={styles.resultName}>
        {runs.map((run, i) => (
          <span key={i} className={run.style}>
            {run.text}
          </span>
        ))}
      </span>
      <VelkIcon
        icon="CheckCircleF.svg"
        width={20}
        className={selected ? styles.check : `${styles.check} ${styles.checkHidden}`}
      />
    </button>
  );
});
