import { Lang } from '../../../core/lang.ts';
import { DecimalInput } from '../filter/decimal-input.tsx';
import { MAX_NUMBER_LENGTH, numberFilter } from '../filter/panel-rules.ts';
import styles from './range.module.css';

export interface NumberRangeProps {
  readonly placeholder: string;
  /** The text the field starts with; a new one arrives with a new identity (key). */
  readonly text: string;
  readonly unit: string;
  /** The committed text, each time the field loses focus ("" when empty). */
  readonly listener: (text: string) => void;
  readonly label?: string;
}

/**
 * One bound of a number range: a decimal field with its unit behind it. It reports only when it
 * loses focus — by the done key, a tap elsewhere on the sheet, or the keyboard going down. The
 * field keeps its own text: a keystroke renders nothing, and only an edit the filter cuts is
 * written back.
 */
export function NumberRange({ placeholder, text, unit, listener, label }: NumberRangeProps) {
  return (
    <div className={styles.numberBox}>
      <DecimalInput
        className={styles.numberInput}
        maxLength={MAX_NUMBER_LENGTH}
        defaultValue={text}
        placeholder={placeholder}
        aria-label={label ?? placeholder}
        onChange={(event) => {
          const input = event.currentTarget;
          const kept = numberFilter(input.value);
          if (kept !== input.value) input.value = kept;
        }}
        onBlur={(event) => listener(event.currentTarget.value)}
      />
      {unit !== '' && <span className={styles.unit}>{Lang.getLang(unit)}</span>}
    </div>
  );
}
