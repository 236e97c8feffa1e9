/**
 * The exit-event search page: typing asks for entries of the current prefix's suggestion source,
 * a tapped entry becomes the list's picked suggestion. Only the newest text's answer is shown:
 * each text has a request id of its own, so the client cannot supersede an older one, and this
 * page cancels it instead (a slow answer to "ab" must not replace the list for "abc").
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { GRealmSuggestionsReq } from '../../../graphql/generated/features/realm/realm-suggestions.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { RealmHttp } from '../state/realm-http.ts';
import { ExitEventRadio } from './exit-event-radio.tsx';
import { ExitEventSearchBox } from './exit-event-search-box.tsx';
import {
  ExitEventProvider,
  exitEventProvider,
  useExitEventProvider,
  type SuggestItemModel,
} from './exit-event-provider.ts';
import styles from './exit-event-suggest.module.css';

/**
 * Sent as `first` with each suggestion request, so one answer is asked for at most this many
 * entries.
 */
export const SUGGEST_PAGE_SIZE = 50;
/**
 * For the first 600 ms the box shows plain text, then the input replaces it, and at 800 ms it
 * takes focus. Keep the focus delay the longer one: until the input is mounted, field.current is
 * null and the focus call does nothing.
 */
const SHOW_FIELD_MS = 600;
const FOCUS_MS = 800;
const CLOSE_MS = 60;

export interface TextSpan<S> {
  readonly text: string;
  readonly style: S;
}

/**
 * The text as runs around the words: each word is looked for (case-sensitive) only after the
 * last match of the words before it, so the runs give the text once, in order.
 */
export function highlightText<S>(
  text: string,
  words: readonly string[],
  highlight: S,
  normal: S,
): TextSpan<S>[] {
  const spans: TextSpan<S>[] = [];
  // Everything before position is already in spans. For "foo bar foo" with the words bar and foo
  // the runs are "foo ", "bar", " ", "foo": foo is looked for only after bar, so the first foo
  // stays unmarked.
  let position = 0;
  for (const word of words) {
    // indexOf finds an empty word at position itself, which would then never advance, and the loop
    // would not end.
    if (word === '') continue;
    for (let i = text.indexOf(word, position); i >= 0; i = text.indexOf(word, position)) {
      if (i > position) spans.push({ text: text.slice(position, i), style: normal });
      spans.push({ text: word, style: highlight });
      position = i + word.length;
    }
  }
  // A text without a match comes back as one normal run, an empty text as no runs at all.
  if (position < text.length) spans.push({ text: text.slice(position), style: normal });
  return spans;
}

/** The request for a typed text under a prefix's suggestion source. */
export function suggestionRequest(text: string, suggestionId: string): GRealmSuggestionsReq {
  // The id keeps the text as typed while the query is trimmed, so "ab" and "ab " send the same
  // query under different ids.
  return GRealmSuggestionsReq({
    requestId: `${text}${suggestionId}`,
    vars: { suggestionId, query: text.trim(), first: SUGGEST_PAGE_SIZE },
  });
}

function Highlighted({
  text,
  words,
  className,
  mark,
}: {
  text: string;
  words: readonly string[];
  className: string;
  mark: string;
}) {
  // Unmarked runs get no class and so inherit the look of the outer span.
  return (
    <span className={className}>
      {highlightText(text, words, mark, undefined).map((span, i) => (
        <span key={i} className={span.style}>
          {span.text}
        </span>
      ))}
    </span>
  );
}

function ExitEventSuggestItem({
  item,
  onTap,
}: {
  readonly item: SuggestItemModel;
  readonly onTap: () => void;
}) {
  // The same words mark the name and the description, each searched from its own beginning.
  return (
    <button type="button" className={styles.item} data-testid="exit-event-suggestion" onClick={onTap}>
      <Highlighted
        text={item.name}
        words={item.highlight}
        className={styles.name ?? ''}
        mark={styles.mark ?? ''}
      />
      {item.description !== '' && (
        <Highlighted
          text={item.description}
          words={item.highlight}
          className={styles.description ?? ''}
          mark={styles.mark ?? ''}
        />
      )}
    </button>
  );
}

export function ExitEventSuggest() {
  const context = usePageContext();
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<readonly SuggestItemModel[]>([]);
  const [showField, setShowField] = useState(false);
  const field = useRef<HTMLInputElement>(null);
  // The latest request, kept so that the next search or the unmount can cancel it.
  const pending = useRef<OnceCall | undefined>(undefined);
  const live = useRef(true);
  const prefixes = useExitEventProvider((s) => s.prefixes);
  const prefixIndex = useExitEventProvider((s) => s.prefixIndex);
  const menuOpen = useExitEventProvider((s) => s.prefixMenuOpen);
  const picked = useExitEventProvider((s) => s.suggestItem?.name);
  const placeholder = Lang.getLang(useExitEventProvider((s) => s.currentPrefix?.placeholder ?? ''));

  const searchData = useCallback((typed: string) => {
    // Reading the prefix from the store at call time lets the callback go without dependencies. If
    // its identity changed between renders, the effect below would run again and restart the
    // timers.
    const prefix = exitEventProvider.getState().currentPrefix;
    if (typed === '' || !prefix) return;
    pending.current?.cancel();
    pending.current = RealmHttp.sendSuggestions(
      suggestionRequest(typed, prefix.suggestionId),
      (data, _errors, failed) => {
        if (!live.current) return;
        // A failure empties the list, while an answer that brings no data without having failed
        // leaves the shown entries in place.
        if (failed) setSuggestions([]);
        const result = data?.appRealmSuggestions;
        if (!data) return;
        // Null nodes are dropped and a null description becomes ''. A null highlight word also
        // becomes '', which highlightText skips.
        setSuggestions(
          (result?.nodes ?? []).flatMap((node) =>
            node
              ? [
                  {
                    id: node.id,
                    name: node.primaryName,
                    description: node.description ?? '',
                    highlight: (node.highlight ?? []).map((word) => word ?? ''),
                  },
                ]
              : [],
          ),
        );
      },
    );
  }, []);
  // The typed text again, for the store subscription: its callback is set up once and would
  // otherwise keep seeing the text of the first render.
  const textRef = useRef('');

  useEffect(() => {
    // Set here and not just in useRef, because React's Strict Mode runs the cleanup and then the
    // effect again on the same refs, which would leave the flag false and drop the answers.
    live.current = true;
    const show = setTimeout(() => setShowField(true), SHOW_FIELD_MS);
    const focus = setTimeout(() => field.current?.focus(), FOCUS_MS);
    // The listener runs on any change of the store, so the index is compared first. A new prefix
    // then asks again for the text already typed; with an empty text searchData returns without a
    // request.
    const unwatch = exitEventProvider.subscribe((now, before) => {
      if (now.prefixIndex !== before.prefixIndex) searchData(textRef.current);
    });
    return () => {
      live.current = false;
      clearTimeout(show);
      clearTimeout(focus);
      unwatch();
      pending.current?.cancel();
    };
  }, [searchData]);

  const close = () => context.navigator.pop();
  // Leaving takes two steps: the input is swapped back for the plain text at once, and the page is
  // popped 60 ms later, by which time the box can be drawn without its field.
  const cancel = () => {
    ExitEventProvider.setPrefixMenuOpen(false);
    field.current?.blur();
    setShowField(false);
    setTimeout(close, CLOSE_MS);
  };
  // The field gives up focus before the menu toggles. Its onFocus closes the menu, so a later tap
  // into the field is a fresh focus and closes it again.
  const onSwitch = () => {
    field.current?.blur();
    ExitEventProvider.setPrefixMenuOpen(!exitEventProvider.getState().prefixMenuOpen);
  };

  const header = (
    <div className={styles.header}>
      <ExitEventSearchBox onSwitch={onSwitch} className={styles.box}>
        {showField ? (
          <input
            ref={field}
            className={styles.field}
            type="search"
            enterKeyHint="search"
            aria-label={placeholder}
            placeholder={placeholder}
            data-testid="exit-event-field"
            value={text}
            onFocus={() => ExitEventProvider.setPrefixMenuOpen(false)}
            onChange={(e) => {
              // The ref is written together with the state, so a prefix change right after this
              // keystroke already searches the new text.
              textRef.current = e.target.value;
              setText(e.target.value);
              searchData(e.target.value);
            }}
            onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
          />
        ) : (
          <span className={picked === undefined ? styles.placeholder : styles.picked}>
            {picked ?? placeholder}
          </span>
        )}
      </ExitEventSearchBox>
      <button type="button" className={styles.cancel} onClick={cancel}>
        {Lang.getLang('取消')}
      </button>
    </div>
  );

  const body = (
    <div className={styles.body} onPointerDown={() => field.current?.blur()}>
      {suggestions.length === 0 ? (
        <div className={styles.empty} data-testid="exit-event-no-suggestion">
          {Lang.getLang('无建议')}
        </div>
      ) : (
        <div className={styles.list} onTouchMove={() => field.current?.blur()} role="list">
          {suggestions.map((item, i) => (
            <ExitEventSuggestItem
              key={`${i}-${item.id}`}
              item={item}
              onTap={() => {
                // The pick travels through the store, not through the pop: the list page reads
                // suggestItem from there.
                ExitEventProvider.setSuggestItem(item);
                close();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );

  return (
    <div className={styles.page} data-testid="exit-event-suggest">
      <ExitEventRadio
        header={header}
        body={body}
        prefixes={prefixes}
        prefixIndex={prefixIndex}
        menuOpen={menuOpen}
      />
    </div>
  );
}
