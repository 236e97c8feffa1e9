import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { VelkDataSearchDefault } from './search-default.tsx';
import { VelkDataSearchInputSuggestWidget } from '../search-bar/search-inputs.tsx';
import { clickParams, SearchPageProvider } from '../search-page-provider.ts';
import { VelkSearchResultPage } from '../result/search-result-page.tsx';
import { SearchTopBar } from '../search-bar/search-top-bar.tsx';
import styles from './search-suggest-page.module.css';

/** The search page: the box with "取消", and below it the keyword history and the trending list. */
export function VelkSearchSuggestPage() {
  const context = usePageContext();
  const [text, setText] = useState('');
  // Every opening reloads the history, the trending list and the tabs (the state outlives the page).
  useEffect(() => SearchPageProvider.init(), []);

  return (
    <div className={styles.page} data-testid="search-page">
      <SearchTopBar
        Box={VelkDataSearchInputSuggestWidget}
        text={text}
        onText={setText}
        onSearch={(value) => {
          // The search key submits any text, "" included; the box's clear control only empties it.
          setText('');
          SearchPageProvider.setKey(value);
          void Tools.navigatorTo(context, <VelkSearchResultPage keyword={value} />);
        }}
        onTap={() => VDUserLog.send('922605221575', context, clickParams())}
      />
      <VelkDataSearchDefault />
    </div>
  );
}
