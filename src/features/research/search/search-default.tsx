/*
 * Draws the body of the research search page from the search store: the visible history and the
 * current hot batch, each as a titled row of chips. The components keep no state of their own;
 * they subscribe to slices of the store passed in as `provider`, and taps call its actions, whose
 * changes redraw the chips. Tapping a keyword chip goes through searchFor, which sets the list's
 * text, starts its reload and opens it. The head actions and the switch chip stay on the page and
 * only change what is shown.
 */
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import {
  SearchSectionHead,
  type SearchSectionHeadProps,
} from '../../../ui/search-box/search-section-head.tsx';
import { HistoryItemWidget } from '../../../ui/list-item/history-item-widget.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { researchSearchKeys, type SearchModel } from '../search-provider.ts';
import { recordKeyword, searchFor } from './choose-keyword.ts';
import styles from './search-default.module.css';

type Provider = StoreApi<SearchModel>;

/** A hot label past 10 characters shows its first 3 and "...". */
export function hotLabel(label: string): string {
  // Spreading splits by code point, so a character stored as a surrogate pair counts once and is
  // never cut in half. Eleven characters become 3 plus "...", while exactly 10 stay whole.
  const chars = [...label];
  return chars.length > 10 ? `${chars.slice(0, 3).join('')}...` : label;
}

/** The page's body under the box: the history, then the hot list, each only when it has entries. */
export function SearchDefault({ provider }: { readonly provider: Provider }) {
  // Selecting a boolean rather than the list redraws this component only when the section appears
  // or goes; the section itself follows the entries.
  const history = useStore(provider, (s) => s.visibleHistory.length > 0);
  const hot = useStore(provider, (s) => s.visibleHot.length > 0);
  return (
    <div className={styles.page} data-testid="research-search-default">
      {history && <RecommendHistory provider={provider} />}
      {hot && <RecommendHot provider={provider} />}
    </div>
  );
}

/** A section of the page: its head with the action at the right, then its chips. */
function ChipSection({
  testId,
  title,
  action,
  children,
}: SearchSectionHeadProps & { readonly testId: string; readonly children: ReactNode }) {
  return (
    <section data-testid={testId}>
      <SearchSectionHead title={title} action={action} />
      <div className={styles.chips}>{children}</div>
    </section>
  );
}

export function RecommendHistory({ provider }: { readonly provider: Provider }) {
  const visible = useStore(provider, (s) => s.visibleHistory);
  // More than two measured rows means the collapsed view hides chips, so the switch is needed.
  // Expanding leaves rowMeasures as they are, which keeps the switch there for folding back.
  const folds = useStore(provider, (s) => s.rowMeasures.length > 2);
  // The key is looked up at the tap, not at render, so it belongs to the user signed in at that
  // moment. With no phone only the lists in memory are cleared.
  const remove = () => void provider.getState().historyDataDelete(researchSearchKeys()?.history);
  return (
    <ChipSection
      testId="research-history"
      // The history's heading stays Chinese in every language.
      title="历史记录"
      action={{ icon: 'DeleteO.svg', label: Lang.getLang('删除'), onTap: remove }}
    >
      {visible.map((item) => (
        <HistoryItem key={item.label} label={item.label} provider={provider} />
      ))}
      {folds && <HistoryItemSwitch provider={provider} />}
    </ChipSection>
  );
}

/** A history chip; the list page records its keyword when it opens. */
export function HistoryItem({ label, provider }: { readonly label: string; readonly provider: Provider }) {
  const context = usePageContext();
  return <HistoryItemWidget text={label} maxLength={10} onTap={() => searchFor(context, provider, label)} />;
}

/**
 * Its width of 66 matches the room setHistoryViewData reserves at the end of the second row
 * (CHIPS.switchChip); change both together, or the switch may wrap onto a third row.
 */
export function HistoryItemSwitch({ provider }: { readonly provider: Provider }) {
  const expanded = useStore(provider, (s) => s.expanded);
  return (
    <HistoryItemWidget
      text={Lang.getLang(expanded ? '收起' : '展开')}
      trailing={<VelkIcon icon={expanded ? 'UpO.svg' : 'DownO.svg'} width={14} color="#333333" />}
      width={66}
      testId="research-history-switch"
      onTap={() => provider.getState().historyViewChange()}
    />
  );
}

export function RecommendHot({ provider }: { readonly provider: Provider }) {
  const visible = useStore(provider, (s) => s.visibleHot);
  // Moves to the next five entries and starts over after the last batch, which may be shorter.
  const next = () => provider.getState().hotViewChange();
  return (
    <ChipSection
      testId="research-hot"
      title={Lang.getLang('热门搜索')}
      action={{ icon: 'assets/images/refurbish.svg', label: Lang.getLang('换一批'), onTap: next }}
    >
      {visible.map((item, i) => (
        <HotItem key={`${i}:${item.label}`} label={item.label} provider={provider} />
      ))}
    </ChipSection>
  );
}

/** A hot chip: recorded here, then searched with its whole label. */
export function HotItem({ label, provider }: { readonly label: string; readonly provider: Provider }) {
  const context = usePageContext();
  // Only the display is shortened. The limit passed to the chip is this text's own length, so an
  // already cut label, 6 characters with its dots, is not cut a second time.
  const shown = hotLabel(label);
  return (
    <HistoryItemWidget
      text={shown}
      maxLength={shown.length}
      onTap={() => {
        // Both calls take the whole label; passing `shown` would record and search a text ending
        // in "...".
        recordKeyword(provider, label);
        searchFor(context, provider, label);
      }}
    />
  );
}
