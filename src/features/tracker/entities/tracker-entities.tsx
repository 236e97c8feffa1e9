import { useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../../ui/tab-bar/tab-controller.ts';
import { TRACKER_THEMES } from '../tracker-models.ts';
import { tabLabel } from './tracked-pages.ts';
import { TrackerEntityPanel } from './tracker-entity-panel.tsx';
import styles from './tracker-entities.module.css';

const NAMES = [langKey('项目企业'), langKey('投资机构'), langKey('行业赛道')] as const;

/**
 * 我的追踪: everything the user tracks, one panel per theme with its total in the tab. All three
 * panels are built at once, so every total fills in without a visit; a tab tap only shows its panel.
 */
export function TrackerEntities() {
  const controller = useTabController(TRACKER_THEMES.length, 0);
  const [counts, setCounts] = useState<readonly number[]>([0, 0, 0]);
  const currentIndex = controller.index;
  return (
    <div className={styles.page} data-testid="tracker-entities">
      {AppBarSet.universal({ title: Lang.getLang('我的追踪') })}
      <CommonTabBar
        controller={controller}
        tabs={NAMES.map((name, i) => tabLabel(Lang.getLang(name), counts[i]!))}
        elevation={1}
      />
      <div className={styles.stack}>
        {TRACKER_THEMES.map((theme, i) => (
          <div
            key={theme}
            className={i === currentIndex ? styles.layer : `${styles.layer} ${styles.hidden}`}
            aria-hidden={i !== currentIndex}
          >
            <TrackerEntityPanel
              theme={theme}
              onTotalCount={(count) => setCounts((held) => held.map((n, j) => (j === i ? (count ?? 0) : n)))}
            />
          </div>
        ))}
      </div>
    </div>
  );
}
