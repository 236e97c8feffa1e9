import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { HistoryItemWidget } from '../../../ui/list-item/history-item-widget.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { researchSearchKeys, type SearchModel } from '../search-provider.ts';
import { recordKeyword, searchFor } from './choose-keyword.ts';
import styles from './search-default.module.css';

type Provider = StoreApi<SearchModel>;

/** A hot label past 10 characters shows its first 3 and "...". */
export function hotLabel(label: string): string {
  const chars = [...label];
  return chars.length > 10 ? `${chars.slice(0, 3).join('')}...` : label;
}

/** The page's body under the box: the history, then the hot list, each only when it has entries. */
export function SearchDefault({ provider }: { readonly provider: Provider }) {
  const history = useStore(provider, (s) => s.visibleHistory.length > 0);
  const hot = useStore(provider, (s) => s.visibleHot.length > 0);
  return (
    <div className={styles.page} data-testid="research-search-default">
      {history && <RecommendHistory provider={provider} />}
      {hot && <RecommendHot provider={provider} />}
    </div>
  );
}

export function RecommendHistory({ provider }: { readonly provider: Provider }) {
  const visible = useStore(provider, (s) => s.visibleHistory);
  const folds = useStore(provider, (s) => s.rowMeasures.length > 2);
  return (
    <section data-testid="research-history">
      <div className={styles.header}>
        <span className={styles.heading}>{Lang.getLang('历史记录')}</span>
        <button
          type="button"
          className={styles.action}
          onClick={() => void provider.getState().historyDataDelete(researchSearchKeys()?.history)}
        >
          <VelkIcon icon="DeleteO.svg" width={14} />
          {Lang.getLang('删除')}
        </button>
      </div>
      <div className={styles.chips}>
        {visible.map((item) => (
          <HistoryItem key={item.label} label={item.label} provider={provider} />
        ))}
        {folds && <HistoryItemSwitch provider={provider} />}
      </div>
    </section>
  );
}

/** A history chip; the list page records its keyword when it opens. */
export function HistoryItem({ label, provider }: { readonly label: string; readonly provider: Provider }) {
  const context = usePageContext();
  return <HistoryItemWidget text={label} maxLength={10} onTap={() => searchFor(context, provider, label)} />;
}

export function HistoryItemSwitch({ provider }: { readonly provider: Provider }) {
  const expanded = useStore(provider, (s) => s.expanded);
  return (
    <div className={styles.chipBox}>
      <button
        type="button"
        className={styles.switch}
        aria-expanded={expanded}
        data-testid="research-history-switch"
        onClick={() => provider.getState().historyViewChange()}
      >
        {Lang.getLang(expanded ? '收起' : '展开')}
        <VelkIcon icon={expanded ? 'UpO.svg' : 'DownO.svg'} width={14} color="#333333" />
      </button>
    </div>
  );
}

export function RecommendHot({ provider }: { readonly provider: Provider }) {
  const visible = useStore(provider, (s) => s.visibleHot);
  return (
    <section data-testid="research-hot">
      <div className={styles.header}>
        <span className={styles.heading}>{Lang.getLang('热门搜索')}</span>
        <button type="button" className={styles.action} onClick={() => provider.getState().hotViewChange()}>
          <VelkIcon icon="assets/images/refurbish.svg" width={14} />
          {Lang.getLang('换一批')}
        </button>
      </div>
      <div className={styles.chips}>
        {visible.map((item, i) => (
          <HotItem key={`${i}:${item.label}`} label={item.label} provider={provider} />
        ))}
      </div>
    </section>
  );
}

/** A hot chip: recorded here, then searched with its whole label. */
export function HotItem({ label, provider }: { readonly label: string; readonly provider: Provider }) {
  const context = usePageContext();
  const shown = hotLabel(label);
  return (
    <HistoryItemWidget
      text={shown}
      maxLength={shown.length}
      onTap={() => {
        recordKeyword(provider, label);
        searchFor(context, provider, label);
      }}
    />
  );
}
