import { useEffect, useRef, type FormEvent } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { hintText } from '../../ui/search-box/hint-text.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import styles from './search-inputs.module.css';

export interface EditableSearchBoxProps {
  /** The box's text, owned by the page that places it. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly showClear: boolean;
  /** Runs with the text, untrimmed, on the keyboard's search key (and with "" from the result page's clear control). */
  readonly onSearch: (text: string) => void;
  readonly onTap: () => void;
}

interface BoxProps extends EditableSearchBoxProps {
  readonly medium: boolean;
  /**
   * What the clear control does after emptying the box: nothing more (the search page, where a
   * search for "" would open an empty result page), or search "" and go on (the result page).
   */
  readonly afterClear?: (onSearch: (text: string) => void) => void;
}

function EditableSearchBox({ value, onChange, showClear, onSearch, onTap, medium, afterClear }: BoxProps) {
  const field = useRef<HTMLInputElement>(null);
  // The keyboard opens as soon as the box is shown.
  useEffect(() => field.current?.focus(), []);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    onSearch(field.current?.value ?? value);
  };

  return (
    <div className={styles.box} data-testid="search-input">
      <VelkIcon icon="SearchO.svg" width={18} className={styles.icon} />
      <form className={styles.form} action="" onSubmit={submit} role="search">
        <input
          ref={field}
          className={medium ? `${styles.field} ${styles.medium}` : styles.field}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          placeholder={hintText()}
          value={value}
          onChange={(event) => onChange(event.target.value)}
          onClick={onTap}
        />
      </form>
      {/* Takes taps whether or not the icon shows: an empty box can be "cleared" too. */}
      <button
        type="button"
        className={styles.clear}
        aria-label={Lang.getLang('清除')}
        data-testid="search-clear"
        onClick={() => {
          onChange('');
          afterClear?.(onSearch);
        }}
      >
        <VelkIcon
          icon="CloseO.svg"
          width={18}
          color="#D6D6D6"
          className={showClear ? styles.clearIcon : `${styles.clearIcon} ${styles.hidden}`}
        />
      </button>
    </div>
  );
}

/** The search page's editable box. */
export function VelkDataSearchInputSuggestWidget(props: EditableSearchBoxProps) {
  return <EditableSearchBox {...props} medium />;
}

/** The result page's editable box: its clear control also leaves the result page. */
export function VelkDataSearchInputWidget(props: EditableSearchBoxProps) {
  const { navigator } = usePageContext();
  return (
    <EditableSearchBox
      {...props}
      medium={false}
      afterClear={(onSearch) => {
        onSearch('');
        if (navigator.canPop()) navigator.pop();
      }}
    />
  );
}
