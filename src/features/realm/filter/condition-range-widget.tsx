import { memo, useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import type { ConditionRange } from '../conditions/condition-range.ts';
import { notifyCondition, useConditionKey } from './condition-key.ts';
import { DecimalInput } from './decimal-input.tsx';
import { numberFilter } from './panel-rules.ts';
import styles from './range-panels.module.css';
import { RangePanelFrame } from './range-panel-frame.tsx';

export interface ConditionNumberRangeProps {
  readonly onChange: (text: string) => void;
  readonly hint: string;
  readonly value: string;
  readonly unit: string;
}

/** A number input of the custom range; each keystroke reports the filtered text. */
export function ConditionNumberRange({ onChange, hint, value, unit }: ConditionNumberRangeProps) {
  return (
    <label className={styles.numberBox}>
      <DecimalInput
        className={styles.numberInput}
        placeholder={hint}
        aria-label={hint}
        value={value}
        onChange={(event) => onChange(numberFilter(event.target.value))}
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
  const hints = {
    start: placeholders[0] ?? langKey('最小值'),
    end: placeholders.at(-1) ?? langKey('最大值'),
  };
  return (
    <RangePanelFrame
      condition={condition}
      start={start}
      end={end}
      notify={notify}
      field={(which) => (
        <ConditionNumberRange
          key={which}
          hint={Lang.getLang(hints[which])}
          value={which === 'start' ? start : end}
          unit={unit}
          onChange={(text) => typed(which, text)}
        />
      )}
    />
  );
});
