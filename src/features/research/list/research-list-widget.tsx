/**
 * The research list under its filter bar: the busy view while a first page is asked with it, else
 * a pull-to-refresh list of report or chart cards that loads the next page at its end. With no
 * rows it shows the empty view when none matched and the failure view when the page or the tabs
 * failed; a pull or the retry asks again: the first page, or the tabs when none came.
 */
import { useCallback } from 'react';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { ChartCard, ReportCard } from '../cards/research-cards.tsx';
import { researchListProvider, useResearchList } from '../research-list-provider.ts';
import styles from './research-list-page.module.css';

/** Asks for the tabs again and settles once their answer is in (the busy view takes over then). */
function reloadTabs(): Promise<void> {
  const before = researchListProvider.getState().rootModel;
  return new Promise((resolve) => {
    const stop = researchListProvider.subscribe((state) => {
      if (state.rootModel === before) return;
      stop();
      resolve();
    });
    researchListProvider.getState().getFilterTab();
  });
}

export function ResearchListWidget({ hideRows = false }: { readonly hideRows?: boolean }) {
  const loading = useResearchList((s) => s.loading);
  const rows = useResearchList((s) => s.rows);
  const chartScope = useResearchList((s) => s.chartScope);
  const failed = useResearchList((s) => s.listFailed);
  const noTabs = useResearchList((s) => s.rootModel !== undefined && s.rootModel.children.length === 0);
  const onRefresh = useCallback(
    () => (noTabs ? reloadTabs() : researchListProvider.getState().getList({ init: true })),
    [noTabs],
  );
  const onLoad = useCallback(
    (done: () => void) => void researchListProvider.getState().getList({ callBack: done }),
    [],
  );
  const itemBuilder = useCallback(
    (i: number) => {
      const row = rows[i];
      if (row === undefined) return null;
      return chartScope ? <ChartCard entryJson={row} /> : <ReportCard entryJson={row} />;
    },
    [rows, chartScope],
  );
  return (
    <div className={styles.list} data-testid="research-list">
      {loading ? (
        <div className={styles.busy} data-testid="research-list-loading">
          <Loading scale={1} />
        </div>
      ) : hideRows ? null : (
        <PullRefreshComponents
          onRefresh={onRefresh}
          onLoad={onLoad}
          itemCount={rows.length}
          failed={failed}
          itemBuilder={itemBuilder}
          estimatedItemHeight={chartScope ? 230 : 104}
          firstPageKey={`${chartScope}:${rows[0] ?? ''}`}
        />
      )}
    </div>
  );
}
