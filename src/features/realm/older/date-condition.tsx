import { useReducer } from 'react';
import { Lang } from '../../../core/lang.ts';
import { stringToDate } from '../conditions/condition-handle.ts';
import { DateRange } from '../date-range/date-range.tsx';
import { BaseRange } from './base-range.tsx';
import { ALL_NAME, type Input, type Option as OptionRecord } from './config-records.ts';
import { Const } from './const.ts';
import { allShown, customOf, presetsOf, setDateBound, tapAll, tapPreset } from './range-rules.ts';
import { Selection } from './selection.tsx';

const FIRST_DAY = new Date(1900, 0, 1);

/** "不限" first, then the presets, numbered by their place in the option list. */
export function rangeChips(
  options: readonly OptionRecord[],
  onAll: () => void,
  onPreset: (n: number) => void,
) {
  return [
    <Selection key="all" text={ALL_NAME} selected={allShown(options)} index={-1} onTap={onAll} />,
    ...presetsOf(options).map(({ option, n }) => (
      <Selection key={n} text={option.name} selected={option.select} index={n} onTap={onPreset} />
    )),
  ];
}

/**
 * The "DATE_RANGE" editor: presets, and a start and an end picked from a year list or a calendar.
 * The start can never be picked after the end, the end never before the start, neither after today.
 */
export function DateCondition({ input }: { readonly input: Input }) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const options = input.input_type_config?.options ?? [];
  const custom = customOf(options);
  const mode = custom?.date_picker_type === 'year' ? 'year' : 'date';
  const start = custom?.start ?? '';
  const end = custom?.end ?? '';
  const change = (act: () => void) => () => {
    act();
    redraw();
  };
  const chips = rangeChips(
    options,
    change(() => tapAll(options)),
    (n) => {
      tapPreset(options, n, 'date');
      redraw();
    },
  );
  const now = new Date();
  const field = (side: 'start' | 'end') => (
    <DateRange
      placeholder={side === 'start' ? Const.startDateHint : Const.endDateHint}
      label={`${Lang.getLang(input.name)} ${side === 'start' ? Const.startDateHint : Const.endDateHint}`}
      text={side === 'start' ? start : end}
      mode={mode}
      firstDate={side === 'end' ? (stringToDate(start, mode) ?? FIRST_DAY) : FIRST_DAY}
      lastDate={side === 'start' ? (stringToDate(end, mode) ?? now) : now}
      onChange={(text) => {
        setDateBound(options, side, text);
        redraw();
      }}
    />
  );
  return (
    <BaseRange
      title={input.name}
      chips={chips}
      {...(custom && { customInput: [field('start'), field('end')] as const })}
    />
  );
}
