import { memo, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useBlurOnKeyboardClose } from '../../../ui/keyboard/use-blur-on-keyboard-close.ts';
import type { ConditionRange } from '../conditions/condition-range.ts';
import { notifyCondition, useConditionKey } from './condition-key.ts';
import { numberFilter } from './panel-rules.ts';
import styles from './range-panels.module.css';
import { RangePanelFrame } from './range-panel-frame.tsx';

export interface ConditionNumberRangeProps {
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly value: string;
  readonly unit: string;
}

/**
 * A number input of the custom range. Closing the soft keyboard ends the editing (the focus
 * goes, the text stays): on a phone the keyboard's own close key is how a user says "done".
 */
export function ConditionNumberRange({ onChange, hint, value, unit }: ConditionNumberRangeProps) {
  const input = useRef<HTMLInputElement>(null);
  useBlurOnKeyboardClose(input);
  return (
    <label className={styles.numberBox}>
      <input
        ref={input}
        className={styles.numberInput}
        type="text"
        inputMode="decimal"
        enterKeyHint="done"
        autoComplete="off"
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(numberFilter(event.target.value))}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      {unit !== '' && <span className={styles.unit}>{unit}</span>}
    </label>
  );
}

/** Preset chips of a number range and, when configured, two inputs for a range of one's own. */
export const ConditionRangeWidget = memo(function ConditionRangeWidget({
  condition,
}: {
  condition: ConditionRange;
}) {
  const key = useConditionKey(condition.id, 'inside');
  const custom = condition.custom;
  // The inputs' texts; they take the custom ends again whenever the panel's counter moves, so a
  // reset from outside (the panel's "不限", the more-filter "重置") empties them.
  const [start, setStart] = useState(custom?.start ?? '');
  const [end, setEnd] = useState(custom?.end ?? '');
  const [seenKey, setSeenKey] = useState(key);
  if (seenKey !== key) {
    setSeenKey(key);
    setStart(custom?.start ?? '');
    setEnd(custom?.end ?? '');
  }
  const notify = () => notifyCondition(condition.id, 'inside');
  const typed = (which: 'start' | 'end', text: string) => {
    if (which === 'start') setStart(text);
    else setEnd(text);
    condition.setCustomEnd(which, text);
    // Redrawn at once, so no chip shows a preset the typing has just dropped.
    notify();
  };
  const unit = Lang.getLang(condition.unitName);
  const placeholders = custom?.placeholders ?? [];
  return (
    <RangePanelFrame
      condition={condition}
      customEmpty={start === '' && end === ''}
      notify={notify}
      customRow={[
        <ConditionNumberRange
          key="start"
          hint={Lang.getLang(placeholders[0] ?? '最小值')}
          value={start}
          unit={unit}
          onChange={(text) => typed('start', text)}
        />,
        <ConditionNumberRange
          key="end"
          hint={Lang.getLang(placeholders.at(-1) ?? '最大值')}
          value={end}
          unit={unit}
          onChange={(text) => typed('end', text)}
        />,
      ]}
    />
  );
});
