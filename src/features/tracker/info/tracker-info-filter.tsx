// The filter sheet of one timeline group: its type chips, preset spans and day range, written
// straight into the group's filter state. 确定 fires the filter event (every list on screen
// reloads) and closes; 重置 restores the defaults and stays; dismissing keeps the choices.
import { Lang, langKey } from '../../../core/lang.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { DateRange } from '../../realm/index.ts';
import type { TrackerDateSelector, TrackerTypeSelector } from '../tracker-filter.ts';
import { useTracker, type TrackerStore } from '../tracker-provider.ts';
import { ItemButton } from './cards/card-parts.tsx';
import styles from './tracker-info-filter.module.css';

const DAY = 86_400_000;
const EPOCH = new Date(1970, 0, 1);

const dayOf = (text: string | undefined) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
};
const later = (a: Date, b: Date | undefined) => (b && b > a ? b : a);
const earlier = (a: Date, b: Date | undefined) => (b && b < a ? b : a);

/** Fires the filter event: the chosen span's label and the time, so every confirm differs. */
function confirmFilter(store: TrackerStore, groupId: string) {
  // With no span chosen it fires all the same (label ""), so the lists reload.
  const chosen = store
    .getState()
    .filterMap.get(groupId)
    ?.dateSelector?.options.find((o) => o.selected);
  store.getState().filterEventFire(`${chosen?.value ?? ''};${Date.now()}`);
}

export interface TrackerInfoFilterProps {
  readonly store: TrackerStore;
  readonly groupId: string;
  readonly close: () => void;
}

export function TrackerInfoFilter({ store, groupId, close }: TrackerInfoFilterProps) {
  const model = useTracker(store, (s) => s.filterMap.get(groupId));
  const boardFailed = useTracker(store, (s) => s.boardFailed.has(groupId));
  const { upDataFilter, resetFilter } = store.getState();

  const chips = (
    selector: TrackerTypeSelector | TrackerDateSelector,
    kind: 'typeSelector' | 'typeSelectorAppend' | 'dateSelector',
  ) => (
    <div className={styles.chips}>
      {selector.options.map((option) => (
        <ItemButton
          key={option.key}
          text={option.value}
          selected={option.selected}
          onPressed={() => upDataFilter(kind, groupId, option.key)}
        />
      ))}
    </div>
  );
  const typeSection = (
    selector: TrackerTypeSelector | undefined,
    kind: 'typeSelector' | 'typeSelectorAppend',
  ) =>
    selector && (
      <>
        <p className={styles.heading}>{selector.name}</p>
        {chips(selector, kind)}
      </>
    );

  const range = model?.dateRangeSelector;
  const today = new Date();
  const start = dayOf(range?.start);
  const end = dayOf(range?.end);
  /** One end of the range: a day field bounded by the other end. */
  const field = (
    dateType: 'start' | 'end',
    text: string | undefined,
    hint: string,
    first: Date,
    last: Date,
  ) => (
    <div className={styles.field} data-testid={`tracker-range-${dateType}`}>
      <DateRange
        onChange={(picked) => upDataFilter('dateRangeSelector', groupId, picked, dateType)}
        placeholder={Lang.getLang(hint)}
        text={text ?? ''}
        mode="date"
        firstDate={first}
        lastDate={last}
      />
    </div>
  );

  const bar = [
    [langKey('重置'), styles.reset, resetFilter],
    [
      langKey('确定'),
      styles.confirm,
      () => {
        confirmFilter(store, groupId);
        close();
      },
    ],
  ] as const;

  return (
    <div className={styles.sheet} data-testid="tracker-info-filter">
      <p className={styles.title}>{Lang.getLang('筛选')}</p>
      <div className={styles.body}>
        {!model && boardFailed && (
          // Its retry is a confirm: the group's list asks for the board again.
          <RetryBody
            onRetry={() => {
              confirmFilter(store, groupId);
              close();
            }}
          />
        )}
        {typeSection(model?.typeSelector, 'typeSelector')}
        {typeSection(model?.typeSelectorAppend, 'typeSelectorAppend')}
        {model?.dateSelector && (
          <>
            <p className={styles.heading}>时间区间</p>
            {chips(model.dateSelector, 'dateSelector')}
          </>
        )}
        {range && (
          <div className={styles.range}>
            {field('start', range.start, langKey('开始值'), EPOCH, earlier(today, end))}
            <span className={styles.dash} />
            {field(
              'end',
              range.end,
              langKey('结束值'),
              later(new Date(today.getTime() - 365 * DAY), start),
              today,
            )}
          </div>
        )}
      </div>
      <div className={styles.bar}>
        {bar.map(([text, className, onClick]) => (
          <button key={text} type="button" className={className} onClick={onClick}>
            {Lang.getLang(text)}
          </button>
        ))}
      </div>
    </div>
  );
}
