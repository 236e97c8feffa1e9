/*
 * Draws the floating two-line button and, on a tap, loads the news module on demand to open the
 * questionnaire through it.
 */
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import styles from './roadshow-page.module.css';

/** "我要" over "路演": the road-show application questionnaire, an outside page. */
export function RoadShowFloatButton() {
  const context = usePageContext();
  // The label is split by hand because each half has its own line; outside Chinese both halves are
  // fixed English words.
  const [first, second] = Lang.isChinese ? ['我要', Lang.getLang('路演')] : ['road', 'show'];
  return (
    <button
      type="button"
      className={styles.float}
      data-testid="roadshow-float"
      onClick={() =>
        void import('../../../ui/news-related/index.ts').then((news) =>
          news.openNewsRelated(context, '', news.RelatedSettings.questionnaire),
        )
      }
    >
      <span>{first}</span>
      <span>{second}</span>
    </button>
  );
}
