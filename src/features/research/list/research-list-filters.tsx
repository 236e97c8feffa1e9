/**
 * The research list's filter bar laid over the top of its list: the tab strip, the three filter
 * buttons, the menu of the open one and the backdrop under it. Everything is the list state's;
 * the bar keeps nothing of its own.
 */
import { memo } from 'react';
import { Lang } from '../../../core/lang.ts';
import { VelkTapBar } from '../../../ui/tab-bar/velk-tap-bar.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import type { ResearchFilterTabModel } from '../research-filter-tab-model.ts';
import { researchListProvider, useResearchList } from '../research-list-provider.ts';
import styles from './research-list-filters.module.css';

/**
 * Reads the state at the moment of the call, so a handler acts on what holds at the tap and not at
 * the last render. It subscribes to nothing; what is drawn must come through `useResearchList`.
 */
const actions = () => researchListProvider.getState();

export function ResearchFilterButton({
  label,
  open,
  onTap,
  testId,
}: {
  label: string;
  open: boolean;
  onTap: () => void;
  testId: string;
}) {
  // The label's span is keyed by its text, so a changed label mounts a new span instead of
  // updating the old one.
  return (
    <button
      type="button"
      className={open ? `${styles.button} ${styles.open}` : styles.button}
      aria-expanded={open}
      data-testid={testId}
      onClick={onTap}
    >
      <span key={label} className={styles.buttonLabel}>
        {label}
      </span>
      <VelkIcon
        icon={open ? 'UpO.svg' : 'DownO.svg'}
        width={10}
        color={open ? 'var(--velk-primary)' : '#666666'}
      />
    </button>
  );
}

/** One option chip: three fill a row between the panel's margins. */
export function ResearchFiltersWidget({
  selected,
  label,
  onTap,
}: {
  /**
   * The caller's flag, as the chip holds no state: the filter menu passes the option's own flag,
   * the category picker compares indexes. After a tap the chip looks the same until the caller
   * renders again.
   */
  selected: boolean;
  label: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chosen}` : styles.chip}
      aria-pressed={selected}
      data-testid="filter-chip"
      onClick={onTap}
    >
      <VelkText text={label} className={styles.chipText} />
    </button>
  );
}

export function FilterTitle({ title }: { title: string }) {
  return <p className={styles.filterTitle}>{title}</p>;
}

export function FilterOtherButton({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: () => void }) {
  return (
    <div className={styles.otherButtons}>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {Lang.getLang('取消')}
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        {Lang.getLang('确定')}
      </button>
    </div>
  );
}

function Chips({ filter }: { filter: ResearchFilterTabModel }) {
  // The index in the key keeps options of equal value apart, for example `0:all` and `1:all`.
  return filter.children.map((option, i) => (
    <ResearchFiltersWidget
      key={`${i}:${option.optionValue}`}
      selected={option.selected}
      label={option.label}
      onTap={() => actions().selectItem(option)}
    />
  ));
}

/**
 * The open menu's content. The "其他" panel takes its form from the panel being open, not from
 * how many filters it holds, so that a tab with a single further filter can apply its choices.
 */
const MenuContent = memo(function MenuContent({
  filters,
  other,
}: {
  /**
   * These nodes change their flags in place, so comparing this prop can miss a tapped option.
   * `revision` is what gets a change past `memo`, although the body never reads it; without it the
   * chips could stay drawn as they were.
   */
  filters: readonly ResearchFilterTabModel[];
  other: boolean;
  /** Changes with every change of the options' flags. */
  revision: number;
}) {
  // Outside the "其他" panel only the first filter is drawn, without a title, and an empty list
  // draws nothing.
  if (!other) {
    const filter = filters[0];
    return filter ? (
      <div className={styles.flow} data-testid="filter-menu">
        <Chips filter={filter} />
      </div>
    ) : null;
  }
  // Chips here go through the same `selectItem` as in the single menu; what becomes of the choices
  // is then settled by `currentOtherClear` or `currentOtherDefine`.
  return (
    <div data-testid="filter-other-panel">
      <div className={styles.otherScroll}>
        {filters.map((filter, i) => (
          <section key={`${i}:${filter.filterId}`} aria-label={filter.label}>
            <FilterTitle title={filter.label} />
            <div className={styles.otherFlow}>
              <Chips filter={filter} />
            </div>
          </section>
        ))}
      </div>
      <FilterOtherButton
        onCancel={() => actions().currentOtherClear()}
        onConfirm={() => actions().currentOtherDefine()}
      />
    </div>
  );
});

/**
 * A tap on the backdrop counts as "取消" for the "其他" panel: it calls the same `currentOtherClear`
 * as that button, and then closes the menus. With the first or second menu open only the closing
 * runs.
 */
function closeByBackdrop(): void {
  const { otherOpen, currentOtherClear, switchAllClose } = actions();
  if (otherOpen) currentOtherClear();
  switchAllClose();
}

export function ResearchListFilters() {
  // Joined into one string because a mapped array would be a new reference at each run of the
  // selector, while equal strings compare equal and cause no render. Tabs "研报" and "图表" travel as
  // one string with a line break between them and are split again below, so a tab name must not
  // contain a line break.
  const tabNames = useResearchList((s) => (s.rootModel?.children ?? []).map((tab) => tab.label).join('\n'));
  const tabIndex = useResearchList((s) => s.tabIndex);
  const firstLabel = useResearchList((s) => s.firstLabel);
  const secondLabel = useResearchList((s) => s.secondLabel);
  const otherLabel = useResearchList((s) => s.otherLabel);
  const firstOpen = useResearchList((s) => s.firstOpen);
  const secondOpen = useResearchList((s) => s.secondOpen);
  const otherOpen = useResearchList((s) => s.otherOpen);
  // Reduced to a boolean, since the bar only needs to know whether the button has a filter behind
  // it; its text comes from the label.
  const hasFirst = useResearchList((s) => s.firstFilter !== undefined);
  const hasSecond = useResearchList((s) => s.secondFilter !== undefined);
  const hasOther = useResearchList((s) => s.otherFilters.length > 0);
  const panelFilters = useResearchList((s) => s.panelFilters);
  const revision = useResearchList((s) => s.revision);
  // Splitting an empty string would give one empty label instead of none, hence the separate case
  // for no tabs.
  const labels = tabNames === '' ? [] : tabNames.split('\n').map((name) => Lang.getLang(name));
  const open = firstOpen || secondOpen || otherOpen;
  return (
    <div className={styles.column} data-testid="research-filters">
      <div className={styles.bar}>
        <VelkTapBar
          labels={labels}
          barHeight={42}
          selectedIndex={tabIndex}
          onChange={(index) => actions().changeSearchScope(index)}
        />
        <div className={styles.buttons}>
          {/* A tab with fewer filters leaves the missing buttons' room empty. */}
          {(
            [
              [hasFirst, firstLabel, firstOpen, () => actions().switchFirstItem(), 'filter-first'],
              [hasSecond, secondLabel, secondOpen, () => actions().switchSecondItem(), 'filter-second'],
              [hasOther, otherLabel, otherOpen, () => actions().switchOtherItems(), 'filter-other'],
            ] as const
          ).map(([shown, label, isOpen, onTap, testId]) => (
            <div key={testId} className={styles.slot}>
              {shown && <ResearchFilterButton label={label} open={isOpen} onTap={onTap} testId={testId} />}
            </div>
          ))}
        </div>
      </div>
      {open && (
        <>
          <div className={styles.panel}>
            <MenuContent filters={panelFilters} other={otherOpen} revision={revision} />
          </div>
          <div className={styles.backdrop} data-testid="filter-backdrop" onClick={closeByBackdrop} />
        </>
      )}
    </div>
  );
}
