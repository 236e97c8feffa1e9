import { createElement, useEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import { platform } from '../../../platform/index.ts';
import { VelkDataSearchInput } from '../../../ui/search-box/velk-data-search-input.tsx';
import { WORKBENCH_CARDS, type WorkbenchCardSpec } from './workbench-cards.ts';
import { WorkbenchCar } from './workbench-car.tsx';
import { WorkbenchList } from './workbench-list.tsx';
import { WorkbenchListProvider } from './workbench-list-provider.ts';
import { WorkbenchProvider, useWorkbenchProvider } from './workbench-provider.ts';
import styles from './workbench.module.css';

/** "查看更多" of a card: its events, its item codes, then its whole classification. */
export function openWorkbenchList(context: PageContext, card: WorkbenchCardSpec): void {
  VDUserLog.send(card.tapCode, context, [logParam('click', '点击次数')]);
  VDConfig.userLog('点击', `行业赛道>${card.title}[${card.levelOneKey},${card.bodyKey}]`);
  WorkbenchProvider.setItemEventCodes(card.codeA, card.codeB);
  WorkbenchListProvider.open(card.levelOneKey, card.bodyKey, context);
  void context.navigator.push(createElement(WorkbenchList, { title: Lang.getLang(card.title) }));
}

function Card({ card }: { card: WorkbenchCardSpec }) {
  const context = usePageContext();
  const items = useWorkbenchProvider((s) => s[card.list]);
  return (
    <WorkbenchCar
      items={items}
      title={Lang.getLang(card.title)}
      onMore={() => openWorkbenchList(context, card)}
    />
  );
}

/**
 * The "行业赛道" tab: the search box and the four top lists. Until the industries' list has
 * entries no card shows, not even the other three: the industries lead the page.
 */
export function WorkbenchPage() {
  const hasIndustries = useWorkbenchProvider((s) => s.industryTopList.length > 0);
  useEffect(() => {
    // The search band is white up to the top edge.
    void platform.systemUi.darkStatusBarIcons().catch(() => undefined);
  }, []);
  return (
    <section className={styles.page} data-testid="tab-page" data-page-name="WorkbenchPage">
      <div className={styles.statusBand} />
      <div className={styles.searchBand}>
        <VelkDataSearchInput />
      </div>
      <div className={styles.cards} data-testid="workbench-cards">
        {hasIndustries && WORKBENCH_CARDS.map((card) => <Card key={card.list} card={card} />)}
      </div>
    </section>
  );
}
