// The filter sheet of one timeline group: its type chips, preset spans and day range, written
// straight into the group's filter state. 确定 fires the filter event (every list on screen
// reloads) and closes; 重置 restores the defaults and stays; dismissing keeps the choices.
import { Lang } from '../../../core/lang.ts';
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
  const pick = (dateType: 'start' | 'end') => (text: string) =>
    upDataFilter('dateRangeSelector', groupId, text, dateType);

  const confirm = () => {
    confirmFilter(store, groupId);
    close();
  };

  return (
    <div className={styles.sheet} data-testid="tracker-info-filter">
      <p className={styles.title}>{Lang.getLang('筛选')}</p>
      <div className={styles.body}>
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
            <div className={styles.field} data-testid="tracker-range-start">
              <DateRange
                onChange={pick('start')}
                placeholder={Lang.getLang('开始值')}
                text={range.start ?? ''}
                mode="date"
                firstDate={EPOCH}
                lastDate={earlier(today, end)}
              />
            </div>
            <span className={styles.dash} />
            <div className={styles.field} data-testid="tracker-range-end">
              <DateRange
                onChange={pick('end')}
                placeholder={Lang.getLang('结束值')}
                text={range.end ?? ''}
                mode="date"
                firstDate={later(new Date(today.getTime() - 365 * DAY), start)}
                lastDate={today}
              />
            </div>
          </div>
        )}
      </div>
      <div className={styles.bar}>
        <button type="button" className={styles.reset} onClick={resetFilter}>
          {Lang.getLang('重置')}
        </button>
        <button type="button" className={styles.confirm} onClick={confirm}>
          {Lang.getLang('确定')}
        </button>
      </div>
    </div>
  );
}
