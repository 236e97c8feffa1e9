/*
 * Lists the store's suggestions as buttons, each name drawn with the part that matches the current
 * keyword set apart. The store fills the list when an answer to the box's text arrives; a tap
 * hands the name back to the store as history and as keyword, and opens the research list.
 */
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import type { SearchModel } from '../search-provider.ts';
import { recordKeyword, searchFor } from './choose-keyword.ts';
import { highlightSuggestion } from './suggestion-highlight.ts';
import styles from './search-entity.module.css';

/** The suggestions over the whole body while there are any; a tap records and searches the name. */
export function SearchSuggestion({ provider }: { readonly provider: StoreApi<SearchModel> }) {
  const context = usePageContext();
  const suggestions = useStore(provider, (s) => s.suggestions);
  // Subscribed apart from the suggestions: the keyword changes at each keystroke, so the highlight
  // moves at once, even while the names still answer the previous text.
  const keyword = useStore(provider, (s) => s.keyword);
  // Must stay below the hooks, which React needs to run in the same order on every render.
  if (suggestions.length === 0) return null;
  return (
    <ul className={styles.suggestions} data-testid="research-suggestions">
      {suggestions.map(({ name }, i) => {
        // The three runs joined give the name back unchanged. For keyword "ai芯片" and name "AI芯片报告"
        // they are "", "AI芯片" and "报告"; without a match the whole name is in `before`.
        const { before, match, after } = highlightSuggestion(keyword, name);
        return (
          <li key={`${i}:${name}`}>
            <button
              type="button"
              className={styles.suggestion}
              data-testid="research-suggestion"
              onClick={() => {
                recordKeyword(provider, name);
                searchFor(context, provider, name);
              }}
            >
              <VelkIcon icon="SearchO.svg" width={16} className={styles.suggestionIcon} />
              <span className={styles.suggestionText}>
                {before}
                {match !== '' && (
                  <span className={styles.match} data-testid="research-match">
                    {match}
                  </span>
                )}
                {after}
              </span>
            </button>
          </li>
        );
      })}
    </ul>
  );
}
