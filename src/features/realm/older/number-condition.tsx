import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { unitOf } from '../config-json.ts';
import { BaseRange } from './base-range.tsx';
import type { Input } from './config-records.ts';
import { Const } from './const.ts';
import { rangeChips } from './date-condition.tsx';
import { NumberRange } from './number-range.tsx';
import { customOf, setNumberBound, tapAll, tapPreset } from './range-rules.ts';

/** The unit behind the fields; one that cannot be read is logged and shows none. */
const logUnreadable = (error: unknown) => console.log(`unit get error ---- ${String(error)}`);

/**
 * The "RANGE" editor: presets, and a typed start and end with the input's unit. A committed
 * bound that would run the range backwards is moved to the other bound.
 */
export function NumberCondition({ title, input }: { readonly title: string; readonly input: Input }) {
  // Each field's identity: renewed whenever the editor writes its text, so the field shows it.
  const [identity, setIdentity] = useState({ start: 0, end: 0 });
  const options = input.input_type_config?.options ?? [];
  const custom = customOf(options);
  const [unit] = useState(() => (custom ? unitOf(input.source_type_config, logUnreadable) : ''));
  const renew = () => setIdentity((i) => ({ start: i.start + 1, end: i.end + 1 }));
  const chips = rangeChips(
    options,
    () => {
      tapAll(options);
      renew();
    },
    (n) => {
      if (tapPreset(options, n, 'number')) renew();
    },
  );
  const field = (side: 'start' | 'end') => {
    const hint = side === 'start' ? Const.startHint : Const.endHint;
    return (
      <NumberRange
        key={`${side}_${identity[side]}`}
        placeholder={hint}
        label={`${Lang.getLang(title)} ${hint}`}
        text={custom?.[side] ?? ''}
        unit={unit}
        listener={(text) => {
          setNumberBound(options, side, text);
          setIdentity((i) => ({ ...i, [side]: i[side] + 1 }));
        }}
      />
    );
  };
  return (
    <BaseRange
      title={title}
      chips={chips}
      {...(custom && { customInput: [field('start'), field('end')] as const })}
    />
  );
}
