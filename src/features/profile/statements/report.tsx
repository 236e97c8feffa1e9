import { useEffect, useMemo } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import type { TabController } from '../../../ui/tab-bar/tab-controller.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { EmptyBody, LoadingBody } from '../financing/financing-states.tsx';
import { FinancialStatementFull } from './statement-full.tsx';
import { SelectFilter } from './statement-period-bar.tsx';
import {
  financialStatementProvider,
  type FinancialStatementStore,
  type GetDataArgs,
} from './statement-provider.ts';
import { StatementTable } from './statement-table.tsx';
import styles from './statement.module.css';

const YEAR_MS = 365 * 24 * 60 * 60 * 1000;

export interface ReportProps {
  readonly statementSheetId: string;
  readonly entityId: string;
}

/** The sheet index of the store as the tab strip's controller, shared with the full-screen page. */
export function useSheetController(store: FinancialStatementStore): TabController {
  const index = useStore(store, (s) => s.sheetIndex);
  const length = useStore(store, (s) => s.sheets.length);
  return useMemo(
    () => ({ index, length, animateTo: (next: number) => store.getState().setSheetIndex(next) }),
    [store, index, length],
  );
}

/** What the statement shows before its sheets: busy, a retry after a failure, or no data. */
export function StatementState({ store }: { store: FinancialStatementStore }) {
  const failed = useStore(store, (s) => s.failed);
  const busy = useStore(store, (s) => s.isLoading || !s.answered);
  if (busy) return <LoadingBody />;
  if (failed) return <RetryBody onRetry={() => store.getState().retry()} />;
  return <EmptyBody />;
}

/**
 * A statement's sheets as tabs over their tables, the period bar under them, and a button that
 * opens them in landscape. Only the sheet shown is mounted: a statement can hold thousands of
 * cells per sheet.
 */
export function FinancialStatement({ store }: { store: FinancialStatementStore }) {
  const context = usePageContext();
  const sheets = useStore(store, (s) => s.sheets);
  const ready = useStore(store, (s) => !s.isLoading && s.answered && s.sheets.length > 0);
  const controller = useSheetController(store);
  const titles = useMemo(() => sheets.map((sheet) => sheet.title), [sheets]);
  if (!ready) return <StatementState store={store} />;
  const sheet = sheets[controller.index]!;
  return (
    <>
      <CommonTabBar controller={controller} tabs={titles} isScrollable elevation={1} />
      <div className={styles.pageArea}>
        <StatementTable key={controller.index} store={store} sheet={sheet} />
        <button
          type="button"
          className={styles.fullButton}
          aria-label={Lang.getLang('全屏')}
          data-testid="statement-full-button"
          onClick={() => void Tools.navigatorTo(context, <FinancialStatementFull />)}
        >
          <VelkIcon icon="ArrowsAltO.svg" width={20} />
        </button>
      </div>
      <SelectFilter store={store} />
    </>
  );
}

/**
 * What a statement view asks for. The range starts 365 days before the ask; the row titles may
 * take a third of the screen less their margins.
 */
export function statementRequestArgs(entityId: string, statementSheetId: string): GetDataArgs {
  const sw = ScreenUtil.scaleWidth || 1;
  return {
    entityId,
    statementSheetId,
    startTimestamp: Math.floor((Date.now() - YEAR_MS) / 1000),
    firstColumnMaxWidth: (375 * sw) / 3 - 24 * sw,
    fontSize: 13 * sw,
  };
}

/**
 * The statement view of a sub-profile section. Its request is usually on its way already: the
 * section page sends it with its own answer (`prefetch`), and the view then does not send it again.
 */
export function Report({ statementSheetId, entityId }: ReportProps) {
  const store = financialStatementProvider.useHeld();
  useEffect(() => {
    store.getState().getDataUnlessPrefetched(statementRequestArgs(entityId, statementSheetId));
  }, [store, entityId, statementSheetId]);
  return (
    <div className={styles.view} data-testid="statement-view">
      <FinancialStatement store={store} />
    </div>
  );
}
