import type { ReactNode } from 'react';
import styles from './sub-search.module.css';

/**
 * The search row of the entity sub-searches: one grey text field with an optional end view (the
 * clear mark). Every change hands the whole text to `onChange`.
 */
export function SubSearchInput({
  value,
  onChange,
  suffix,
  placeholder,
}: {
  value: string;
  onChange: (text: string) => void;
  suffix?: ReactNode;
  placeholder: string;
}) {
  return (
    <div className={styles.inputRow}>
      <div className={styles.field}>
        <input
          className={styles.input}
          type="text"
          enterKeyHint="search"
          autoComplete="off"
          value={value}
          placeholder={placeholder}
          aria-label={placeholder}
          onChange={(event) => onChange(event.target.value)}
        />
        {suffix}
      </div>
    </div>
  );
}
