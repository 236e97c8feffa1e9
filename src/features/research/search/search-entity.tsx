import { useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { SearchCancelBar } from '../../../ui/search-box/search-cancel-bar.tsx';
import { SearchInputWidget } from '../../../ui/search-box/search-input-widget.tsx';
import { keywordHint, SearchHint, SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { researchListProvider } from '../research-list-provider.ts';
import { researchSearchKeys, searchProvider } from '../search-provider.ts';
import { openResearchList, recordKeyword } from './choose-keyword.ts';
import { SearchDefault } from './search-default.tsx';
import { SearchSuggestion } from './search-suggestion.tsx';
import styles from './search-entity.module.css';

/** The read-only box rides the page's fade; the editable one takes its place after it. */
export const EDITABLE_AFTER_MS = 400;
const LOAD_AFTER_MS = 100;
const BACK_AFTER_MS = 10;

/** The research search page: the box with "取消", the history and hot list, the hint and the suggestions. */
export function SearchEntity() {
  const context = usePageContext();
  const provider = searchProvider.useHeld();
  const [input, setInput] = useState(false);
  const [text, setText] = useState(() => provider.getState().keyword);
  const leaving = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setInput(true), EDITABLE_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);

  // The stored lists, unless a page before this one (the list page) left them loaded.
  useEffect(() => {
    const timer = setTimeout(() => {
      const state = provider.getState();
      if (state.history.length > 0) return;
      const keys = researchSearchKeys();
      void state.getHistoryData(keys?.history);
      void state.getHotData(keys?.hot);
    }, LOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, [provider]);

  // Back: the read-only box comes back first, so that it is the one that flies.
  useBackHandler(() => {
    if (leaving.current) return true;
    if (!input) return false;
    leaving.current = true;
    setInput(false);
    setTimeout(() => context.navigator.pop(), BACK_AFTER_MS);
    return true;
  });

  /** Every keystroke: the keyword and the list's text follow, and the suggestions are asked. */
  const change = (value: string) => {
    setText(value);
    provider.getState().setSearchKey(value);
    researchListProvider.getState().setSearchText(value);
    void provider.getState().suggest(value, context);
  };

  return (
    <div className={styles.page} data-testid="research-search-page">
      <SearchCancelBar
        readOnly={!input}
        onCancel={() => {
          // The read-only box is the one that flies to the list's.
          flushSync(() => setInput(false));
          openResearchList(context, text);
        }}
      >
        {input ? (
          <SearchInputWidget
            value={text}
            onChange={change}
            showClear={text !== ''}
            hint={keywordHint()}
            onSearch={(value) => {
              recordKeyword(provider, value);
              openResearchList(context, value);
            }}
          />
        ) : (
          <SearchShowWidget onTap={() => {}} />
        )}
      </SearchCancelBar>
      <div className={styles.body}>
        <SearchDefault provider={provider} />
        {text !== '' && (
          <div className={styles.hint}>
            <SearchHint text={text} onTap={() => openResearchList(context, text)} />
          </div>
        )}
        <SearchSuggestion provider={provider} />
      </div>
    </div>
  );
}
