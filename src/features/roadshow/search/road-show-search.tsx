import { useEffect, useRef } from 'react';
import { flushSync } from 'react-dom';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { whenFlightLands } from '../../../core/navigator/page-flight.ts';
import { splitTextSpan } from '../../../core/tools/highlight-span.ts';
import { SearchCancelBar } from '../../../ui/search-box/search-cancel-bar.tsx';
import { SearchInputWidget } from '../../../ui/search-box/search-input-widget.tsx';
import { SearchHint, SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RoadShowResult } from '../lazy-result-page.ts';
import { openRoadShowPage, ROAD_SHOW_BOX_FLIGHT, ROAD_SHOW_RESULT } from '../road-show-flight.ts';
import { RoadShowHistory } from './roadshow-history.tsx';
import { roadShowProvider, useRoadShow } from '../roadshow-provider.ts';
import styles from './roadshow-search.module.css';

/** The read-only box gives way to the input this long after the page opens… */
export const EDITABLE_AFTER_MS = 600;
/** …and the input takes the focus this long after each switch to it. */
export const FOCUS_AFTER_MS = 120;

function Suggestions({ onSearch }: { readonly onSearch: () => void }) {
  const keyword = useRoadShow((s) => s.keyword);
  const suggestions = useRoadShow((s) => s.suggestions);
  return (
    <div className={styles.suggest}>
      <div className={styles.hint}>
        <SearchHint text={keyword} onTap={onSearch} />
      </div>
      <ul className={styles.suggestions} data-testid="roadshow-suggestions">
        {suggestions.map((row, i) => (
          <li key={`${i}:${row.name}`}>
            <button
              type="button"
              className={styles.suggestion}
              data-testid="roadshow-suggestion"
              onClick={() => {
                roadShowProvider().getState().setKeyword(row.name);
                onSearch();
              }}
            >
              <VelkIcon icon="SearchO.svg" width={18} />
              <span className={styles.suggestionText}>
                {splitTextSpan(row.name, row.highlightTexts, true, false).map((run, j) =>
                  run.style ? (
                    <span key={j} className={styles.match} data-testid="roadshow-match">
                      {run.text}
                    </span>
                  ) : (
                    run.text
                  ),
                )}
              </span>
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The road-show search: the history while the input is empty, the hint and the suggestions while
 * it holds text. The keyboard's search key starts nothing; the hint, a suggestion or a history
 * chip opens the results, and the input comes back focused when they close.
 */
export function RoadShowSearch() {
  const context = usePageContext();
  const editable = useRoadShow((s) => s.inputIsEditable);
  const keyword = useRoadShow((s) => s.keyword);
  const hasInput = useRoadShow((s) => s.hasInput);
  const box = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };
  const setEditable = (value: boolean) => {
    roadShowProvider().getState().setInputIsEditable(value);
    if (value) later(FOCUS_AFTER_MS, () => box.current?.querySelector('input')?.focus());
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };

  useEffect(() => {
    const pending = timers.current;
    later(EDITABLE_AFTER_MS, () => setEditable(true));
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
    // Once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const openResults = () => {
    // The read-only box is drawn before the results come, so that it is the one that flies; coming
    // back, the input returns once the box has landed.
    flushSync(() => setEditable(false));
    void openRoadShowPage(context, ROAD_SHOW_RESULT, RoadShowResult)
      .then(whenFlightLands)
      .then(() => setEditable(true));
  };

  return (
    <div className={styles.page} data-page-name="RoadShowSearch" data-testid="roadshow-search-page">
      <div ref={box}>
        <SearchCancelBar
          readOnly={!editable}
          onCancel={() => {
            context.navigator.pop();
            roadShowProvider().getState().disposeController();
          }}
        >
          {editable ? (
            <SearchInputWidget
              value={keyword}
              onChange={(text) => roadShowProvider().getState().setKeyword(text)}
              showClear={hasInput}
              hint={Lang.getLang('请输入关键词')}
              autoFocus={false}
              onSearch={() => {}}
            />
          ) : (
            <SearchShowWidget
              text={keyword === '' ? undefined : keyword}
              flight={ROAD_SHOW_BOX_FLIGHT}
              onTap={() => {}}
            />
          )}
        </SearchCancelBar>
      </div>
      <div className={styles.body}>
        {keyword === '' ? <RoadShowHistory onSearch={openResults} /> : <Suggestions onSearch={openResults} />}
      </div>
    </div>
  );
}
