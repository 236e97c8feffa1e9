/**
 * The exit-event list: a search box whose prefix picks the field a suggestion searches, the
 * exit-type chips, and the realm's hits with the filter control of the shared condition sheet.
 */
import { useEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RealmPresetSelection } from '../older/selection.tsx';
import { RealmResults } from '../older/realm-results.tsx';
import { useEventListBar } from './event-list-bar.tsx';
import { ExitEventRadio } from './exit-event-radio.tsx';
import { EXIT_EVENT_SEARCH_FLIGHT, ExitEventSearchBox } from './exit-event-search-box.tsx';
import { ExitEventSuggest } from './exit-event-suggest.tsx';
import { ExitEventProvider, exitEventProvider, useExitEventProvider } from './exit-event-provider.ts';
import styles from './exit-event.module.css';
import { RealmId } from '../realm-config.ts';

/**
 * Draws the list page's search box, where the text is a button and not an input. The argument of
 * onMenu tells its two uses apart: true closes the prefix menu, false toggles it.
 */
function ExitEventSearchInput({ onMenu }: { readonly onMenu: (close: boolean) => void }) {
  const context = usePageContext();
  // Undefined means nothing is picked: the placeholder shows in its place and the clear button is
  // left out.
  const suggestion = useExitEventProvider((s) => s.suggestItem?.name);
  const placeholder = Lang.getLang(useExitEventProvider((s) => s.currentPrefix?.placeholder ?? ''));
  const openSuggest = () => {
    // Both pages read the same prefixMenuOpen, so a menu left open here would also be open on the
    // search page.
    onMenu(true);
    // The flight name is the tag ExitEventSearchBox puts on its frame, and both pages draw that
    // box, so the two frames are matched as one element.
    void context.navigator.push(<ExitEventSuggest />, {
      transition: 'ios',
      flight: EXIT_EVENT_SEARCH_FLIGHT,
    });
  };
  return (
    <div className={styles.header}>
      <ExitEventSearchBox onSwitch={() => onMenu(false)}>
        <button type="button" className={styles.text} data-testid="exit-event-text" onClick={openSuggest}>
          <span className={suggestion === undefined ? styles.placeholder : styles.value}>
            {suggestion ?? placeholder}
          </span>
        </button>
        {suggestion !== undefined && (
          <button
            type="button"
            className={styles.clear}
            aria-label={Lang.getLang('清除')}
            data-testid="exit-event-clear"
            onClick={() => ExitEventProvider.setSuggestItem(undefined)}
          >
            <VelkIcon icon="CloseCircleF.svg" width={14} color="var(--velk-primary-50)" />
          </button>
        )}
      </ExitEventSearchBox>
    </div>
  );
}

/**
 * Draws one chip per type and reports a tap by its index. The types must therefore come in the
 * store's own order, since callers pass that index straight back to their provider. An empty list
 * draws nothing, not even the labelled group.
 */
export function EventTypeRow({
  types,
  onTap,
  className,
}: {
  readonly types: readonly { readonly name: string; readonly selected: boolean }[];
  readonly onTap: (index: number) => void;
  readonly className: string | undefined;
}) {
  if (types.length === 0) return null;
  return (
    <div className={className} role="group" aria-label={Lang.getLang('类型')} data-testid="event-types">
      {types.map((type, i) => (
        <span key={i} className={styles.chip}>
          <RealmPresetSelection label={type.name} selected={type.selected} index={i} onTap={onTap} />
        </span>
      ))}
    </div>
  );
}

function ExitEventType({ onChange }: { readonly onChange: () => void }) {
  const types = useExitEventProvider((s) => s.exitTypes);
  return (
    <EventTypeRow
      types={types}
      className={styles.types}
      onTap={(i) => {
        // The store changes before onChange runs, so the results are told to update when the new
        // type is already in place.
        ExitEventProvider.setExitTypeConfig(i);
        onChange();
      }}
    />
  );
}

export function ExitEvent() {
  // The results ref is created by the bar's hook and attached to RealmResults below, so the bar
  // and the chips act on the same list.
  const { results, bar } = useEventListBar(RealmId.exitEvent);
  const count = useExitEventProvider((s) => s.conditionCount);
  const prefixes = useExitEventProvider((s) => s.prefixes);
  const prefixIndex = useExitEventProvider((s) => s.prefixIndex);
  const menuOpen = useExitEventProvider((s) => s.prefixMenuOpen);

  // The empty dependency list makes this cleanup run when the page unmounts. It is needed because
  // the provider's state lives outside the component and would carry over to the next visit.
  useEffect(
    () => () => {
      // The prefix stays for the next visit; the rest starts clear.
      ExitEventProvider.setSuggestItem(undefined);
      // The same call as a tap on the first chip, but without onChange, so the list is not told to
      // update while it goes away.
      ExitEventProvider.setExitTypeConfig(0);
      ExitEventProvider.setCount({ orderColumnC: 0, conditionsC: 0 });
      ExitEventProvider.setPrefixMenuOpen(false);
    },
    [],
  );

  // With the menu closed, onMenu(false) opens it and a second onMenu(false) closes it;
  // onMenu(true) closes it from either state. The current value is read from the store at the tap,
  // not taken from the last render.
  const onMenu = (close: boolean) =>
    ExitEventProvider.setPrefixMenuOpen(close ? false : !exitEventProvider.getState().prefixMenuOpen);

  return (
    <div className={styles.page} data-testid="exit-event">
      {bar(Lang.getLang('退出事件'), count)}
      <ExitEventRadio
        header={<ExitEventSearchInput onMenu={onMenu} />}
        prefixes={prefixes}
        prefixIndex={prefixIndex}
        menuOpen={menuOpen}
        body={
          <div className={styles.body}>
            <ExitEventType onChange={() => results.current?.extraSet()} />
            <div className={styles.list}>
              <RealmResults ref={results} realmId={RealmId.exitEvent} conditions={[]} />
            </div>
          </div>
        }
      />
    </div>
  );
}
