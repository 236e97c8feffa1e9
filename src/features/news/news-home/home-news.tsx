import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import type { NewsModel } from '../news-model.ts';
import { ItemWidget } from '../row/news-row.tsx';
import { HomeHead } from './home-deal.tsx';
import styles from './news-home.module.css';

/** The home shows the first rows of the first news tab. */
const ROWS = 10;
/** Room of a row's chip line: the screen less the page's margins. */
const ROW_WIDTH = 375 - 32;

/** "市场资讯", pinned under the collapsed header once it reaches it. */
export function HomeInformationHeader({ onMore }: { onMore: () => void }) {
  return (
    <div className={styles.informationHeader}>
      <HomeHead title={Lang.getLang('市场资讯')} onMore={onMore} testId="home-information-head" />
    </div>
  );
}

/** The first ten rows of the first news tab, the busy mark until its first answer, or `Empty`. */
export function HomeNews({ store }: { store: StoreApi<NewsModel> }) {
  const isLoading = useStore(store, (s) => s.isLoading);
  const first = useStore(store, (s) => s.tabs[0]);
  if (isLoading)
    return (
      <div className={styles.newsLoading} data-testid="home-news-loading">
        <Loading scale={0.3} />
      </div>
    );
  const items = first?.items.slice(0, ROWS) ?? [];
  if (items.length === 0)
    return (
      <div className={styles.newsEmpty}>
        <Empty />
      </div>
    );
  return (
    <div className={styles.news} data-testid="home-news">
      {items.map((item, i) => (
        <ItemWidget
          key={`${i}:${item.themeId}`}
          item={item}
          width={ROW_WIDTH}
          showDivider={i < items.length - 1}
        />
      ))}
    </div>
  );
}
