/**
 * The news rows: `ItemWidget` (title, chips and date; the news lists, the news home, the tracker
 * and saved news) and the older `ItemWidgetOld` in its timeline frame `ItemContainerWidget` (the
 * detail's related news).
 */
import { memo, type ReactNode } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { newsRoute } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { labelDay } from '../../../core/tools/time-format.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import { KeywordItemWidget } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import type { NewsItem } from '../news-class.ts';
import { CHIP_FONT_SIZE, DATE_FONT_SIZE, fitNewsChips } from './news-chips.ts';
import { openNewsRelatedLazily } from '../../../ui/news-related/open-news-related.ts';
import styles from './news-row.module.css';

const FUND_ANNOUNCEMENT = 'ARTICLE_TYPE_FUND_ANNOUNCEMENT';
/** The design width of the screen: rows measure in design units. */
const SCREEN = 375;

const chipWidth = (text: string) => Tools.getTextSize({ fontSize: CHIP_FONT_SIZE }, text).width;

/** The date shown on a row: a fund announcement's without its time. */
export function rowDateText(item: NewsItem): string {
  return item.articleType === FUND_ANNOUNCEMENT ? labelDay(item.timeText) : item.timeText;
}

/** Where a tap on a listed row goes: the fund announcement or the news detail, with its ids. */
export function rowRoute(item: NewsItem): string {
  const query = { id: item.themeId, articleType: item.articleType };
  return item.articleType === FUND_ANNOUNCEMENT
    ? newsRoute('/funds_info', query)
    : newsRoute('/news_detail', query);
}

function Chips({ tags }: { tags: readonly string[] }) {
  return tags.map((name, i) => (
    <KeywordItemWidget key={`${i}:${name}`} model={{ name, type: '' }} margin={0} />
  ));
}

export interface ItemWidgetProps {
  readonly item: NewsItem;
  /** Room of the chip line in design units; the screen width when absent. */
  readonly width?: number;
  readonly showDivider: boolean;
  /** Gets what an opened detail page returned with. */
  readonly onBack?: (result: unknown) => void;
}

export const ItemWidget = memo(function ItemWidget({ item, width, showDivider, onBack }: ItemWidgetProps) {
  const context = usePageContext();
  const date = rowDateText(item);
  const dateWidth = Tools.getTextSize({ fontSize: DATE_FONT_SIZE }, date).width;
  const chips = fitNewsChips(item.tags, width ?? SCREEN, chipWidth, dateWidth);
  const open = () => {
    VDUserLog.send('922609440011', context, [logParam('click', '资讯详情页点击次数')]);
    if (item.url) {
      void openNewsRelatedLazily(context, item.title, item.url);
      return;
    }
    const route = rowRoute(item);
    VDConfig.userLog('进入H5', route);
    void router.navigateTo(context, route).then((result) => onBack?.(result));
  };
  return (
    <div
      className={styles.row}
      role="link"
      tabIndex={0}
      data-testid="news-row"
      {...preloadOnPress(item.url ? null : rowRoute(item))}
      onClick={open}
      onKeyDown={enterOpens(open)}
    >
      <p className={styles.title}>{item.title}</p>
      <div className={styles.meta}>
        <div className={styles.chips}>
          <Chips tags={chips} />
        </div>
        <span className={styles.date}>{date}</span>
      </div>
      {showDivider && <div className={styles.divider} />}
    </div>
  );
});

const enterOpens = (open: () => void) => (event: { key: string }) => {
  if (event.key === 'Enter') open();
};

/** The older row: time, a bold title of up to three lines, then the chips that fit. */
export function ItemWidgetOld({ item, width }: { item: NewsItem; width: number }) {
  const context = usePageContext();
  const chips = fitNewsChips(item.tags, width, chipWidth);
  const path = newsRoute('/news_detail', { id: item.themeId });
  const open = () => void router.navigateTo(context, path);
  return (
    <div
      className={styles.oldRow}
      role="link"
      tabIndex={0}
      data-testid="news-row-old"
      {...preloadOnPress(path)}
      onClick={open}
      onKeyDown={enterOpens(open)}
    >
      <p className={styles.time}>{item.timeText}</p>
      <p className={styles.oldTitle}>{item.title}</p>
      {chips.length > 0 && (
        <div className={styles.chips}>
          <Chips tags={chips} />
        </div>
      )}
    </div>
  );
}

/** The timeline frame: a ring level with the time and, unless last, a line down to the next ring. */
export function ItemContainerWidget({ child, isLast }: { child: ReactNode; isLast: boolean }) {
  return (
    <div className={styles.timeline}>
      <span className={styles.ring} />
      {!isLast && <span className={styles.line} />}
      {child}
    </div>
  );
}
