/**
 * "我的收藏": the saved news and saved reports under a two-tab strip. Only the strip changes the
 * tab (no swiping), at once; the tab left is discarded and built afresh when shown again.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../../ui/tab-bar/tab-controller.ts';
import { CollectionNews, CollectionResearch } from './collection-lists.tsx';
import styles from './collection.module.css';

const TABS = [langKey('资讯'), langKey('研报')];

export function Collection() {
  const controller = useTabController(TABS.length);
  return (
    <div className={styles.page} data-testid="collection-page">
      {AppBarSet.universal({ title: Lang.getLang(langKey('我的收藏')) })}
      <CommonTabBar controller={controller} tabs={TABS.map((tab) => Lang.getLang(tab))} />
      <div className={styles.body} role="tabpanel">
        {controller.index === 0 ? <CollectionNews key="news" /> : <CollectionResearch key="research" />}
      </div>
    </div>
  );
}
