/**
 * The category picker over the research home's body: the section head, every category as a
 * chip (the one shown marked), and a dimmed strip below. A chip moves to its category and
 * closes the picker; the strip only closes it; "查看更多" opens the list and leaves it open.
 */
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ResearchFiltersWidget } from '../list/research-list-filters.tsx';
import { openFullList } from './open-research-list.ts';
import { ResearchHead } from './research-head.tsx';
import { researchNewProvider, useResearchNew } from './research-new-provider.ts';
import styles from './latest.module.css';

export function ResearchTabFilter({ onClose }: { onClose: () => void }) {
  const context = usePageContext();
  const tabs = useResearchNew((s) => s.tabs);
  const selected = useResearchNew((s) => s.currentIndex);
  return (
    <div className={styles.picker} data-testid="research-tab-filter">
      <ResearchHead
        title={Lang.getLang('最新研报')}
        onMore={() => openFullList(context)}
        className={styles.pickerHead}
      />
      <div className={styles.pickerBody}>
        <div className={styles.chips}>
          {tabs.map((tab, i) => (
            <ResearchFiltersWidget
              key={`${i}:${tab.value}`}
              label={tab.key}
              selected={i === selected}
              onTap={() => {
                researchNewProvider.getState().setTabIndex(i);
                onClose();
              }}
            />
          ))}
        </div>
      </div>
      <button
        type="button"
        className={styles.pickerDim}
        aria-label={Lang.getLang('关闭')}
        data-testid="research-tab-filter-close"
        onClick={onClose}
      />
    </div>
  );
}
