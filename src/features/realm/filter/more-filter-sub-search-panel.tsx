import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { GRealmSuggestionsReq } from '../../../graphql/generated/features/realm/realm-suggestions.ts';
import type { GRealmSuggestionsData_appRealmSuggestions_nodes } from '../../../graphql/generated/features/realm/realm-suggestions.ts';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { Empty } from '../../../ui/empty/empty.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import type { ConditionSearchField } from '../conditions/condition-search-field.ts';
import type { FilterItemModel } from '../conditions/realm-condition.ts';
import { RealmHttp } from '../state/realm-http.ts';
import { SubSearchInput } from '../sub-search/sub-search-input.tsx';
import { SubSearchResultItem } from '../sub-search/sub-search-result-item.tsx';
import styles from './more-filter-sub-search.module.css';

type Entry = GRealmSuggestionsData_appRealmSuggestions_nodes;

/** The newer sub-search asks for one page of this many suggestions, and no next page. */
export const SUB_SEARCH_PAGE = 100;

export const subSearchRequest = (suggestionId: string, text: string) =>
  GRealmSuggestionsReq({
    requestId: `REALM_${suggestionId}`,
    vars: { suggestionId, query: text.trim(), first: SUB_SEARCH_PAGE },
  });

/** What an answer shows: one option per entry, marked when the committed choice holds its id. */
export function resultsOf(
  condition: ConditionSearchField | undefined,
  nodes: readonly (Entry | null)[] | undefined,
): { entries: Entry[]; results: FilterItemModel[] } {
  const chosen = new Set((condition?.data ?? []).filter((item) => item.selected).map((item) => item.id));
  const entries = (nodes ?? []).filter((node): node is Entry => node !== null);
  return {
    entries,
    results: entries.map((entry) => ({
      id: entry.id,
      name: entry.primaryName,
      selected: chosen.has(entry.id),
      values: [entry.id],
      operator: 'INCLUDES_ANY',
    })),
  };
}

/** One suggestion; drawn again only when its mark, its entry or the answered text changes. */
const ResultRow = memo(function ResultRow({
  result,
  selected,
  node,
  onRow,
  query,
}: {
  result: FilterItemModel;
  selected: boolean;
  node: Entry | undefined;
  onRow: (result: FilterItemModel) => void;
  query: string;
}) {
  return (
    <SubSearchResultItem
      node={node ?? { primaryName: result.name }}
      selected={selected}
      onTap={() => onRow(result)}
      query={query}
    />
  );
});

/**
 * The entity search of a search-field condition, slid in over "更多筛选": type a name, mark
 * suggestions, and "确定" merges the marks the user changed into the condition's edited options.
 *
 * Every text is sent at once, but the panel holds a single stream: later texts go into the
 * stream of the first one under the same request id, so an answer to an older text that arrives
 * late is dropped instead of replacing the newer answer, and no listener piles up per keystroke.
 * Closing, confirming and leaving end the stream.
 */
export function MoreFilterSubSearchPanel({
  condition,
  onConfirm,
  onClose,
}: {
  condition: ConditionSearchField | undefined;
  onConfirm: (id: string) => void;
  onClose: () => void;
}) {
  const [text, setText] = useState('');
  const [results, setResults] = useState<FilterItemModel[] | undefined>(undefined);
  const [entries, setEntries] = useState<Entry[]>([]);
  // The text the rows shown were found for: their highlight changes with the answer, so a
  // keystroke does not draw every row again before its own answer is in.
  const [answered, setAnswered] = useState('');
  const sent = useRef('');
  // Read only by the confirm: the options whose mark the user flipped since the last answer.
  const changed = useRef<FilterItemModel[]>([]);
  const stream = useRef(RealmHttp.suggestionStream());
  const current = useRef(condition);
  useEffect(() => {
    current.current = condition;
  });
  useEffect(() => () => stream.current.cancel(), []);

  const end = () => {
    stream.current.cancel();
    setText('');
    setResults(undefined);
    setEntries([]);
    setAnswered('');
    changed.current = [];
  };

  const search = (typed: string) => {
    sent.current = typed;
    const request = subSearchRequest(condition?.suggestionId ?? '', typed);
    stream.current.send(request, (data) => {
      const page = data?.appRealmSuggestions;
      if (!page) return;
      const answer = resultsOf(current.current, page.nodes);
      changed.current = [];
      setEntries(answer.entries);
      setResults(answer.results);
      // An answer to an older text never lands (see above): this one is the last text's.
      setAnswered(sent.current);
    });
  };

  const onText = (typed: string) => {
    setText(typed);
    search(typed);
  };

  // Stable, so that a mark redraws its own row only.
  const onRow = useCallback((result: FilterItemModel) => {
    result.selected = !result.selected;
    changed.current.push(result);
    setResults((list) => (list ? [...list] : list));
  }, []);

  const confirm = () => {
    condition?.setUserSearch(changed.current);
    end();
    onConfirm(condition?.id ?? '');
  };

  const blurOnDrag = () => {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  return (
    <div className={styles.panel} data-testid="sub-search-panel" onTouchMove={blurOnDrag}>
      <button
        type="button"
        className={styles.header}
        onClick={() => {
          end();
          onClose();
        }}
      >
        <VelkIcon icon="LeftO.svg" width={20} color="var(--velk-text-1)" />
        <span className={styles.title}>{condition ? Lang.getLang(condition.name) : ''}</span>
      </button>
      <SubSearchInput
        value={text}
        onChange={onText}
        placeholder={condition ? Lang.getLang(condition.placeholder) : ''}
        suffix={
          text !== '' && (
            <button
              type="button"
              className={styles.clear}
              aria-label={Lang.getLang('清除')}
              onClick={() => onText('')}
            >
              <VelkIcon icon="CloseO.svg" width={22} color="#D6D6D6" />
            </button>
          )
        }
      />
      <div className={styles.results} data-testid="sub-search-results">
        {results === undefined ? (
          <p className={styles.hint}>{Lang.getLang('请输入关键字')}</p>
        ) : results.length === 0 ? (
          <Empty />
        ) : (
          results.map((result, i) => (
            <ResultRow
              key={`${i}:${result.id}`}
              result={result}
              selected={result.selected}
              node={entries[i]}
              onRow={onRow}
              query={answered}
            />
          ))
        )}
      </div>
      <div className={styles.confirm}>
        <FlatTextButton
          label={Lang.getLang('确定')}
          width={311}
          labelStyle={{ color: '#fff', fontSize: 'calc(16 * var(--sw))' }}
          onPressed={results && results.length > 0 ? confirm : undefined}
        />
      </div>
    </div>
  );
}
