import type { RefObject } from 'react';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { RealmProvider, realmProvider } from '../state/realm-provider.ts';
import styles from './condition-search-input-widget.module.css';

export interface ConditionSearchInputWidgetProps {
  /** The box's text, held by the list page. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** The clear mark is visible. */
  readonly showClear: boolean;
  /** The keyboard's search action, with the text as typed (no trimming). */
  readonly onSubmit: (text: string) => void;
  readonly hint: string;
  /** The box's input, for the page to watch its focus. */
  readonly focusNode: RefObject<HTMLInputElement | null>;
  readonly onFocus?: () => void;
  /** Runs after `onSubmit("")` when the clear area is tapped. */
  readonly onClear: () => void;
}

/** The keyword box of the list page, for realms whose first filter-bar condition is a text field. */
export function ConditionSearchInputWidget({
  value,
  onChange,
  showClear,
  onSubmit,
  hint,
  focusNode,
  onFocus,
  onClear,
}: ConditionSearchInputWidgetProps) {
  function clear(): void {
    onChange('');
    onSubmit('');
    onClear();
    // The keyword condition itself is reset too and a fresh first page asked for: a tap on the
    // clear area always ends on the unfiltered list, even when the page's submit did nothing.
    const entity = realmProvider.getState().currentEntity;
    const first = entity?.externalIds[0];
    if (first !== undefined) entity?.conditionMap?.get(first)?.reset();
    void RealmProvider.requestRealm({ init: true });
  }

  return (
    <form
      className={styles.box}
      role="search"
      onSubmit={(event) => {
        event.preventDefault();
        focusNode.current?.blur();
        onSubmit(value);
      }}
    >
      <VelkIcon icon="SearchO.svg" width={18} className={styles.searchIcon} />
      <input
        ref={focusNode}
        className={styles.input}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        value={value}
        placeholder={hint}
        aria-label={hint}
        onChange={(event) => onChange(event.target.value)}
        onFocus={onFocus}
      />
      <button
        type="button"
        className={styles.clear}
        aria-label="clear"
        data-testid="search-clear"
        onClick={clear}
      >
        <span className={showClear ? styles.clearShown : styles.clearHidden}>
          <VelkIcon icon="CloseO.svg" width={18} color="#D6D6D6" />
        </span>
      </button>
    </form>
  );
}
