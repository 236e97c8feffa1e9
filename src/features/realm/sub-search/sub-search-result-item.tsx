import { memo } from 'react';
import { splitTextSpan } from '../../../core/tools/highlight-span.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { iconAsset } from '../../../ui/velk-icon/icon-asset.ts';
import styles from './sub-search.module.css';

const CHECK = iconAsset('CheckCircleF.svg', 20);
const CHECK_STYLE = {
  width: sw(CHECK.width),
  height: sw(CHECK.height),
  backgroundImage: `url("${CHECK.path}")`,
  backgroundSize: '100% 100%',
};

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
      {/* A picture by CSS, not an <img>: a page of rows fires no load event per row. */}
      <span
        className={selected ? styles.check : `${styles.check} ${styles.checkHidden}`}
        style={CHECK_STYLE}
        data-icon={CHECK.path}
        aria-hidden
      />
    </button>
  );
});
