import { useEffect, useRef, type FormEvent } from 'react';
import { Lang } from '../../core/lang.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './search-input-widget.module.css';

export interface EditableSearchBoxProps {
  /** The box's text, owned by the page that places it. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly showClear: boolean;
  /** Runs with the text, untrimmed, on the keyboard's search key (and with "" from the result page's clear control). */
  readonly onSearch: (text: string) => void;
  readonly onTap?: () => void;
}

export interface SearchInputWidgetProps extends EditableSearchBoxProps {
  /** The grey text of the empty box. */
  readonly hint: string;
  /** The typed text in medium weight (the global search page). */
  readonly medium?: boolean;
  /**
   * What the clear control does after emptying the box: nothing more (a search page, where a
   * search for "" would open an empty result page), or search "" and go on (the result page).
   */
  readonly afterClear?: (onSearch: (text: string) => void) => void;
  /** Takes the focus when shown (default); a page that times the focus itself passes false. */
  readonly autoFocus?: boolean;
}

/**
 * The editable search box of the search pages: focused when shown, the keyboard's search key
 * submits, and a clear control at the right fades in while `showClear` holds.
 */
export function SearchInputWidget({
  value,
  onChange,
  showClear,
  onSearch,
  onTap,
  hint,
  medium = false,
  afterClear,
  autoFocus = true,
}: SearchInputWidgetProps) {
  const field = useRef<HTMLInputElement>(null);
  // The keyboard opens as soon as the box is shown.
  useEffect(() => {
    if (autoFocus) field.current?.focus();
    // Once, when the box is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
          placeholder={hint}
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
