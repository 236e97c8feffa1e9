/*
 * Shows a share-issuance table for one entity and section, with a button that opens the
 * full-screen page. The table's sizes and data live in a store obtained by the outer component and
 * passed down, so the inner one works with whatever store it is given. After mounting, an effect
 * sets the store's sizes if needed and then asks for data; the render picks retry, loading or
 * table from what the store holds.
 */
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { IssuanceInfoFull } from './issuance-full.tsx';
import { issuanceInfoProvider, type IssuanceInfoStore } from './issuance-provider.ts';
import { IssuanceLoading, IssuanceTable } from './issuance-table.tsx';
import styles from './issuance.module.css';

export interface IssuanceProps {
  readonly foldingTableId: string;
  readonly entityId: string;
}

/**
 * The table with its full-screen button. Sizes are set up once from the portrait screen: a column
 * may take half the screen less its margins.
 */
export function IssuanceInfo({
  store,
  foldingTableId,
  entityId,
}: {
  store: IssuanceInfoStore;
  foldingTableId: string;
  entityId: string;
}) {
  const context = usePageContext();
  const columnWidths = useStore(store, (s) => s.columnWidths);
  const scale = useStore(store, (s) => s.scale);
  const failed = useStore(store, (s) => s.failed);

  useEffect(() => {
    // The fallback to 1 also keeps the stored scale from being 0, the value tested below to tell a
    // store not yet set up. At scale 2 the call passes 28, 327 (375 - 48) and 2.
    const s = ScreenUtil.scaleWidth || 1;
    const state = store.getState();
    // A store already set up (the landscape page handed it back) keeps its portrait sizes.
    if (state.scale === 0) state.init(14 * s, (375 * s) / 2 - 24 * s, s);
    state.getData(entityId, foldingTableId);
  }, [store, entityId, foldingTableId]);

  // A failure counts only while there are no columns: once a table is there, a failed reload
  // leaves it on view.
  if (columnWidths.length === 0 && failed)
    return <RetryBody onRetry={() => store.getState().getData(entityId, foldingTableId)} />;
  if (columnWidths.length === 0) return <IssuanceLoading />;
  return (
    <div className={styles.view} style={{ ['--u' as string]: `${scale}px` }}>
      <IssuanceTable store={store} full={false} columnWidths={columnWidths} />
      <button
        type="button"
        className={styles.fullButton}
        aria-label={Lang.getLang('全屏')}
        data-testid="issuance-full-button"
        onClick={() => void Tools.navigatorTo(context, <IssuanceInfoFull />)}
      >
        <VelkIcon
          icon="ArrowsAltO.svg"
          style={{ width: 'calc(32 * var(--u))', height: 'calc(32 * var(--u))' }}
        />
      </button>
    </div>
  );
}

/** The share-issuance view of a sub-profile section. */
export function Issuance({ foldingTableId, entityId }: IssuanceProps) {
  const store = issuanceInfoProvider.useHeld();
  return (
    <div className={styles.view} data-testid="issuance-view">
      <IssuanceInfo store={store} foldingTableId={foldingTableId} entityId={entityId} />
    </div>
  );
}
