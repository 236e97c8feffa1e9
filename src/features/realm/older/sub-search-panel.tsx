import { useEffect, useReducer, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import {
  GRealmSuggestionsReq,
  type GRealmSuggestionsData_appRealmSuggestions_nodes,
} from '../../../graphql/generated/features/realm/realm-suggestions.ts';
import { BottomActions } from '../../../ui/buttons/bottom-actions.tsx';
import { ListWidgetNext } from '../../../ui/pull-refresh/list-widget-next.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RealmHttp } from '../state/realm-http.ts';
import { SubSearchInput } from '../sub-search/sub-search-input.tsx';
import { SubSearchResultItem } from '../sub-search/sub-search-result-item.tsx';
import type { Input, Option } from './config-records.ts';
import { Const } from './const.ts';
import { confirmList, isMarked, resetList, toggleNode } from './sub-search-options.ts';
import styles from '../filter/more-filter-sub-search.module.css';

type Node = GRealmSuggestionsData_appRealmSuggestions_nodes;

/** The older sub-search pages through suggestions this many at a time. */
export const SUGGESTION_PAGE = 50;

export const suggestionRequest = (input: Input, query: string, after?: string) => {
  const suggestionId = input.input_type_config?.suggestion_id ?? '';
  return GRealmSuggestionsReq({
    requestId: `REALM_${suggestionId}`,
    vars: { suggestionId, query: query.trim(), first: SUGGESTION_PAGE, ...(after && { after }) },
  });
};

export interface SubSearchPanelProps {
  readonly title: string;
  readonly input: Input;
  readonly onConfirm: (options: Option[]) => void;
  readonly onReset: (options: Option[]) => void;
  readonly onBack: () => void;
}

/**
 * The entity search of a searchable condition, over the older sheet: type a name, page through
 * suggestions, mark entities; "确认" hands the marks back as options of the input.
 *
 * Every search and page of a panel shares one request id and one stream: later texts and pages
 * go into the first search's stream, where a newer send supersedes an unanswered one, so a late
 * answer to an older text never reaches the list.
 */
export function SubSearchPanel({ title, input, onConfirm, onReset, onBack }: SubSearchPanelProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The input's own option objects: a flag flipped here is flipped in the sheet's copy too.
  const [list, setList] = useState<Option[]>(() => [...(input.input_type_config?.options ?? [])]);
  const [query, setQuery] = useState('');
  // The suggestions in arrival order and the cursor of the next page ("" when there is none).
  const [page, setPage] = useState<{ nodes: Node[]; cursor: string }>({ nodes: [], cursor: '' });
  const cursor = useRef('');
  const stream = useRef(RealmHttp.suggestionStream());
  // The load-more footer waits for the page it asked for.
  const pageLoaded = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => stream.current.cancel(), []);

  const settlePage = () => {
    pageLoaded.current?.();
    pageLoaded.current = undefined;
  };

  const send = (request: ReturnType<typeof suggestionRequest>) => {
    stream.current.send(request, (data, _errors, failed) => {
      // Errors empty the list; the same answer is then read as usual.
      if (failed) setPage((held) => ({ ...held, nodes: [] }));
      const answer = data?.appRealmSuggestions;
      if (!answer) {
        cursor.current = '';
        setPage({ nodes: [], cursor: '' });
      } else {
        const next = answer.pageInfo.hasNextPage ? (answer.pageInfo.endCursor ?? '') : '';
        const nodes = (answer.nodes ?? []).filter((n): n is Node => n !== null);
        cursor.current = next;
        setPage((held) => ({
          nodes: nodes.length > 0 ? [...held.nodes, ...nodes] : held.nodes,
          cursor: next,
        }));
      }
      settlePage();
    });
  };

  const onText = (text: string) => {
    setQuery(text);
    if (text === '') return;
    setPage({ nodes: [], cursor: '' });
    cursor.current = '';
    settlePage();
    send(suggestionRequest(input, text));
  };

  const loadMore = () => {
    if (cursor.current === '') return undefined;
    const loaded = new Promise<void>((resolve) => (pageLoaded.current = resolve));
    send(suggestionRequest(input, query, cursor.current));
    return loaded;
  };

  const clear = () => {
    setQuery('');
    setPage({ nodes: [], cursor: '' });
    cursor.current = '';
    settlePage();
  };

  const onRow = (node: Node) => {
    toggleNode(list, node, input);
    redraw();
  };

  const reset = () => {
    const fresh = resetList(list);
    setList(fresh);
    clear();
    onReset(fresh);
  };

  const confirm = () => {
    const kept = confirmList(list);
    setQuery('');
    onConfirm(kept);
  };

  const nodes = page.nodes;
  return (
    <div
      className={styles.panel}
      style={{ height: Const.conditionHeight }}
      data-testid="sub-search-panel"
      onTouchMove={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <button type="button" className={styles.header} onClick={onBack}>
        <VelkIcon icon="LeftO.svg" width={20} color="var(--velk-text-1)" />
        <span className={styles.title}>{Lang.getLang(title)}</span>
      </button>
      <SubSearchInput
        value={query}
        onChange={onText}
        placeholder={Lang.getLang(input.input_type_config?.placeholder ?? '')}
        suffix={
          query !== '' && (
            <button type="button" className={styles.clear} aria-label={Lang.getLang('清除')} onClick={clear}>
              <VelkIcon icon="CloseO.svg" width={22} color="#D6D6D6" />
            </button>
          )
        }
      />
      <div className={styles.results} data-testid="sub-search-results">
        {query !== '' && (
          <ListWidgetNext
            hasMore={page.cursor !== ''}
            onLoad={loadMore}
            itemCount={nodes.length}
            estimatedItemHeight={44}
            itemBuilder={(i) => {
              const node = nodes[i]!;
              return (
                <SubSearchResultItem
                  node={node}
                  selected={isMarked(list, node.id)}
                  onTap={() => onRow(node)}
                  query={query}
                />
              );
            }}
          />
        )}
      </div>
      <BottomActions onReset={reset} {...(nodes.length > 0 && { onConfirm: confirm })} />
    </div>
  );
}
