import { useCallback, useRef } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { enterLiveRoom, type EnteringGuard } from '../live-room/enter-live-room.ts';
import { RoadShowItem } from './roadshow-item.tsx';
import { roadShowProvider, useRoadShow, type ListKind } from '../roadshow-provider.ts';
import styles from './roadshow-page.module.css';

/** A card's height with its margins, in screen pixels at the design size. */
const CARD_HEIGHT = 94;

/**
 * The cards of one list under pull-to-refresh. A tap enters the card's live room unless an entry
 * of this page is still under way.
 */
export function RoadShowList({ list }: { readonly list: ListKind }) {
  const context = usePageContext();
  const slot = useRoadShow((s) => s[list]);
  const entering = useRef<EnteringGuard>({ current: false });
  const load = useCallback(
    (init: boolean) => {
      const provider = roadShowProvider().getState();
      return list === 'list' ? provider.getList({ init }) : provider.getResultList({ init });
    },
    [list],
  );
  const rows = slot.rows;
  const itemBuilder = useCallback(
    (index: number) => {
      const item = rows[index]!;
      return (
        <RoadShowItem
          model={item}
          onTap={() => {
            if (entering.current.current) return;
            entering.current.current = true;
            enterLiveRoom(context, item, entering.current);
          }}
        />
      );
    },
    [rows, context],
  );
  return (
    <div className={styles.list} data-testid={`roadshow-${list}`}>
      <PullRefreshComponents
        onRefresh={() => load(true)}
        onLoad={(done) => void load(false).finally(done)}
        itemCount={rows.length}
        failed={slot.failed}
        itemBuilder={itemBuilder}
        padding="12px"
        estimatedItemHeight={CARD_HEIGHT}
      />
    </div>
  );
}
