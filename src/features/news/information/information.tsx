/*
 * Runs the held store's `init` with the page context in an effect, after the first render, and
 * gives that one store to both the strip and the lists, so a chip picked above moves the pages
 * below.
 */
import { useEffect } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { newsProvider } from '../news-model.ts';
import { TabsWidget, TabView } from './news-tabs.tsx';
import styles from './information.module.css';

/** The news page of "资讯研报": the topic strip over the topics' lists. */
export function Information() {
  const context = usePageContext();
  const store = newsProvider.useHeld();
  useEffect(() => {
    store.getState().init(context);
  }, [store, context]);
  return (
    <div className={styles.page} data-page-name="Information">
      <TabsWidget store={store} />
      <TabView store={store} />
    </div>
  );
}
