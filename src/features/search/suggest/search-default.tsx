/*
 * Draws what the search page shows ahead of a search: the keyword history as foldable chips, and
 * the ranked trending hits. Both sections read the shared search store and change it only through
 * `SearchPageProvider`, so a delete or reload reaches them as a new list. Mounting asks for the
 * trending hits but not for the history, which `init`, `setKey` and a delete load. The delete
 * badge is a single key in the store: a long press on another chip moves it, and a click beside
 * the buttons clears it.
 */
import { memo, useEffect, useMemo, useState } from 'react';
import { ActionNavigator } from '../../../core/action-navigator.ts';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil, DESIGN_WIDTH } from '../../../core/screen-util.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { logNormal } from '../../../core/velk-log.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import { SearchSectionHead } from '../../../ui/search-box/search-section-head.tsx';
import { useLongPress } from '../../../ui/motion/use-long-press.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { chipLabel, foldHistory } from './history-fold.ts';
import type { Node } from '../node.ts';
import { SearchPageProvider, useSearchPage } from '../search-page-provider.ts';
import { VelkSearchResultPage } from '../result/search-result-page.tsx';
import styles from './search-default.module.css';

/**
 * Used for measuring only. The chips are drawn by the stylesheet, so the font size there has to
 * agree with this one for the fold to be estimated well.
 */
const CHIP_STYLE = { fontSize: 13 } as const;

const withContent = (content: string) => [logParam('click', '点击次数'), logParam('content', content)];

/**
 * The search page's content before a keyword is submitted: the keyword history above the trending
 * list. It takes nothing from the page, so a keystroke in the box above does not rebuild it.
 */
export const VelkDataSearchDefault = memo(function VelkDataSearchDefault() {
  useEffect(() => SearchPageProvider.getDefaultPage(), []);
  return (
    <div className={styles.page} data-testid="search-default">
      <DefaultPageHistory />
      <DefaultPageHit />
    </div>
  );
});

export function DefaultPageHistory() {
  const context = usePageContext();
  const keys = useSearchPage((s) => s.historyKeys);
  const [expanded, setExpanded] = useState(false);
  // No badge when a search page opens (the state outlives the pages).
  useEffect(() => {
    // The timer moves the store change out of the mount's effects into a task of its own; the
    // cleanup drops it if the section is gone by then.
    const timer = setTimeout(() => SearchPageProvider.setOnLongPressKey(''), 0);
    return () => clearTimeout(timer);
  }, []);

  // Folding measures label after label, so the result is kept until the keywords or the fold
  // change.
  const folded = useMemo(() => {
    // Measured in design units: the row is the screen (in design units) less the area's padding.
    const room = (ScreenUtil.screenSize.width || DESIGN_WIDTH) / (ScreenUtil.scaleWidth || 1) - 14;
    // A screen of 750 at a scale of 2 leaves a room of 750 / 2 - 14 = 361. The fallbacks cover a
    // width or scale that is still 0, which would otherwise give a useless room or a division by
    // zero.
    return foldHistory(keys, (label) => Tools.getTextSize(CHIP_STYLE, label).width, room, expanded);
  }, [keys, expanded]);

  return (
    <section
      data-testid="search-history"
      onClick={(event) => {
        // A click on a button bubbles up to here as well. Without this test, the click that ends a
        // long press could take away the badge it has just set.
        if (!(event.target as Element).closest('button')) SearchPageProvider.setOnLongPressKey('');
      }}
    >
      <SearchSectionHead
        title={Lang.getLang('历史搜索')}
        {...(keys.length > 0 && {
          action: {
            icon: 'DeleteO.svg',
            label: Lang.getLang('删除'),
            // Called without a keyword, this deletes the whole history, unlike the badge's call.
            onTap: () => SearchPageProvider.deleteSearchList(context),
          },
        })}
      />
      {keys.length === 0 ? (
        <div className={styles.none}>{Lang.getLang('暂无历史搜索记录')}</div>
      ) : (
        <div className={styles.chips}>
          {folded.keys.map((keyword) => (
            <HistoryItem key={keyword} keyword={keyword} />
          ))}
          {folded.switchChip && (
            <HistoryItemSwitch expanded={expanded} onToggle={() => setExpanded(!expanded)} />
          )}
        </div>
      )}
    </section>
  );
}

export function HistoryItem({ keyword }: { readonly keyword: string }) {
  const context = usePageContext();
  // The selector gives a boolean, so moving the badge renders only the chips that gain or lose it,
  // not the whole row of them.
  const badge = useSearchPage((s) => s.longPressKey === keyword);
  const press = useLongPress(
    () => {
      // Read from the store at the moment of the press, so the toggle does not depend on the value
      // of the last render.
      const shown = SearchPageProvider.state().longPressKey === keyword;
      SearchPageProvider.setOnLongPressKey(shown ? '' : keyword);
    },
    () => {
      VDUserLog.send('922605221573', context, withContent(keyword));
      // The keyword is set before the result page opens, so that page finds the new keyword and
      // its requests already under way.
      SearchPageProvider.setKey(keyword);
      // The store outlives the page, so a badge left on would still be there on the way back.
      SearchPageProvider.setOnLongPressKey('');
      void Tools.navigatorTo(context, <VelkSearchResultPage keyword={keyword} />);
    },
  );

  return (
    <div className={styles.chipArea}>
      <button type="button" className={styles.chip} data-testid="history-chip" {...press}>
        {chipLabel(keyword)}
      </button>
      {badge && (
        <button
          type="button"
          className={styles.badge}
          aria-label={`${Lang.getLang('删除')} ${keyword}`}
          data-testid="history-badge"
          onClick={() => {
            // The chip itself stays until the reloaded history arrives without this keyword.
            logNormal(`[del] ${keyword}`, 'search-default');
            SearchPageProvider.deleteSearchList(context, keyword);
          }}
        >
          <VelkIcon icon="CloseCircleF.svg" width={16} color="rgba(0, 0, 0, 0.38)" />
        </button>
      )}
    </div>
  );
}

/**
 * Holds no state of its own: the history section owns `expanded`, since the fold is computed from
 * it. The label names what a tap will do, not the present state.
 */
export function HistoryItemSwitch({
  expanded,
  onToggle,
}: {
  readonly expanded: boolean;
  readonly onToggle: () => void;
}) {
  return (
    <div className={styles.chipArea}>
      <button type="button" className={styles.switch} aria-expanded={expanded} onClick={onToggle}>
        {Lang.getLang(expanded ? '收起' : '展开')}
        <VelkIcon icon="DownO.svg" width={16} color="#333333" className={expanded ? styles.up : undefined} />
      </button>
    </div>
  );
}

export function DefaultPageHit() {
  // `loadHits` replaces the list as a whole, and the rows hold no state, so their index serves as
  // the key.
  const hits = useSearchPage((s) => s.hits);
  return (
    <section className={styles.card} data-testid="search-trending">
      <div className={styles.hitHeader}>
        <VelkIcon icon="assets/images/home/hit.svg" width={20} />
        {Lang.getLang('热门搜索')}
      </div>
      {hits.length === 0 ? (
        <div className={styles.none}>{Lang.getLang('暂无热门搜索数据')}</div>
      ) : (
        hits.map((node, index) => <DefaultPageHitItem key={index} index={index} node={node} />)
      )}
    </section>
  );
}

const RANK_PICTURES = ['hit_1.svg', 'hit_2.svg', 'hit_3.svg'] as const;

export function DefaultPageHitItem({ index, node }: { readonly index: number; readonly node: Node }) {
  const context = usePageContext();
  // Ranks 1 to 3 have a picture. Index 3 is past the table and gives undefined, so that row shows
  // the number 4.
  const picture = RANK_PICTURES[index];
  return (
    <button
      type="button"
      className={styles.hitRow}
      data-testid="trending-row"
      {...ActionNavigator.preloadOnPress(node.action)}
      onClick={() => {
        // A hit without a title is not logged, but its action still runs.
        if (node.title !== undefined) VDUserLog.send('922605221574', context, withContent(node.title));
        ActionNavigator.navigatorByAction(context, node.action);
      }}
    >
      <span className={styles.rank} data-rank={index + 1}>
        {picture ? <VelkIcon icon={`assets/images/home/${picture}`} width={16} /> : index + 1}
      </span>
      <span className={styles.hitTitle}>{node.title ?? ''}</span>
    </button>
  );
}
