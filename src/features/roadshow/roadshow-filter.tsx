/*
 * Provides the filter bars and drop-down menus for both the road-show list and its results. Bar
 * and drop-down meet only in the `menuIndex` store: from 1 up it names the open menu, while 0 and
 * -1 both mean closed. A choice goes to the provider, which is then asked to reload the matching
 * list; the menu closes a moment later. `list` selects the provider fields and the load, so both
 * pages run the same components.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../core/lang.ts';
import { useBackHandler } from '../../core/navigator/page-context.ts';
import {
  ConditionSelectionButton,
  RealmEnterpriseMenuItem,
  RealmEnterpriseMenuRadioItem,
  VelkFilterContainer,
  realmFilterBarStyles as bar,
  type FilterItemModel,
  type OpenMenuIndex,
} from '../realm/index.ts';
import {
  CONDITION_KEYS,
  NAME_KEYS,
  roadShowProvider,
  useRoadShow,
  type ConditionKind,
  type ListKind,
} from './roadshow-provider.ts';
import styles from './roadshow-filter.module.css';

/** A choice keeps its menu open this long with the new mark, then the menu closes. */
export const MENU_CLOSE_MS = 160;

/**
 * The position here gives the menu's number: categories is 1, state is 2. The bar and the
 * drop-down both derive it from this array, so a reordering moves them together.
 */
const MENUS: readonly ConditionKind[] = ['categories', 'state'];

/** The keyboard goes before a menu opens. */
function dropFocus(): void {
  // The active element can be null or something other than an HTML element; the check narrows it
  // to one that has `blur`.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function BarEntry({
  list,
  kind,
  menuIndex,
}: {
  list: ListKind;
  kind: ConditionKind;
  menuIndex: OpenMenuIndex;
}) {
  const open = useStore(menuIndex);
  const title = useRoadShow((s) => s[NAME_KEYS[list][kind]]);
  // Shifted by one because 0 stands for no open menu.
  const index = MENUS.indexOf(kind) + 1;
  return (
    <RealmEnterpriseMenuItem
      active={open === index}
      title={title}
      onTap={() => {
        dropFocus();
        // A tap on the open entry closes it, and a tap on the other switches directly: with 1
        // open, tapping state sets 2. The store is read at the tap, not taken from the last
        // render.
        menuIndex.setState(menuIndex.getState() === index ? 0 : index);
      }}
    />
  );
}

/** The filter bar of the road-show list: category and state. */
export function RoadShowFilter({ menuIndex }: { readonly menuIndex: OpenMenuIndex }) {
  return (
    <nav className={`${bar.bar} ${styles.spread}`} data-testid="roadshow-filter">
      {MENUS.map((kind) => (
        <BarEntry key={kind} list="list" kind={kind} menuIndex={menuIndex} />
      ))}
    </nav>
  );
}

/** The filter bar of the results: category, state and "仅显示可观看", which reloads at once. */
export function RoadShowResultFilter({ menuIndex }: { readonly menuIndex: OpenMenuIndex }) {
  const onlyVisible = useRoadShow((s) => s.onlyVisible);
  return (
    <nav className={`${bar.bar} ${styles.spread}`} data-testid="roadshow-filter">
      {MENUS.map((kind) => (
        <BarEntry key={kind} list="result" kind={kind} menuIndex={menuIndex} />
      ))}
      <RealmEnterpriseMenuRadioItem
        chosen={onlyVisible}
        onTap={() => {
          dropFocus();
          // Closes a menu left open over the results, since this entry has no panel of its own.
          menuIndex.setState(0);
          const provider = roadShowProvider().getState();
          // The flag is flipped before the reload is requested, so the request starts after the
          // change.
          provider.setOnlyVisible(!provider.onlyVisible);
          void provider.getResultList();
        }}
      />
    </nav>
  );
}

/** The chips of one condition: "不限" first, then its options; without a condition, "不限" alone. */
export function RoadShowConditionRadioWidget({
  options,
  onTap,
}: {
  readonly options: readonly FilterItemModel[] | undefined;
  readonly onTap: (option: FilterItemModel | undefined) => void;
}) {
  // Derived from the options, not stored: "不限" is marked whenever no option is, which covers an
  // undefined or empty list too.
  const none = !(options ?? []).some((option) => option.selected);
  const grid = (
    <div className={styles.grid}>
      <ConditionSelectionButton text={Lang.getLang('不限')} selected={none} onTap={() => onTap(undefined)} />
      {(options ?? []).map((option, i) => (
        <ConditionSelectionButton
          key={`${i}:${option.id}`}
          text={option.name}
          selected={option.selected}
          onTap={() => onTap(option)}
        />
      ))}
    </div>
  );
  return <VelkFilterContainer title="" content={grid} switchState="none" />;
}

function Menu({ list, kind, menuIndex }: { list: ListKind; kind: ConditionKind; menuIndex: OpenMenuIndex }) {
  // Rebuilt with its title; `revision` also catches a choice that keeps the title.
  useRoadShow((s) => s[NAME_KEYS[list][kind]]);
  // Called for the subscription alone; the value is unused. Choosing between options that show the
  // same title would otherwise leave the old mark on screen.
  useRoadShow((s) => s.revision);
  // A plain read that subscribes to nothing; it is fresh because the two subscriptions above cause
  // the render.
  const condition = roadShowProvider().getState()[CONDITION_KEYS[list][kind]];
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Clears a pending close on unmount, so that it cannot reset the shared store after this menu
  // has gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  return (
    <RoadShowConditionRadioWidget
      options={condition?.uiOptions}
      onTap={(option) => {
        const provider = roadShowProvider().getState();
        // The choice is stored before the load is requested; the other way round, the load would
        // start with the old condition in place.
        provider.choose(list, kind, option);
        void (list === 'list' ? provider.getList() : provider.getResultList());
        // A second tap restarts the delay: with taps at 0 and 100 ms the menu closes at 260 ms,
        // not at 160 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => menuIndex.setState(0), MENU_CLOSE_MS);
      }}
    />
  );
}

function FloatMenu({ list, menuIndex }: { list: ListKind; menuIndex: OpenMenuIndex }) {
  const open = useStore(menuIndex);
  // Registered ahead of the early return below because hooks must run on every render; the second
  // argument limits it to an open menu. Returning true reports the back as handled, so it closes
  // the menu and not the page.
  useBackHandler(() => {
    menuIndex.setState(-1);
    return true;
  }, open >= 1);
  // Covers 0 as well as -1. Returning null unmounts both menus, which also clears their close
  // timers.
  if (open < 1) return null;
  // While one menu is open both are mounted and the other is merely hidden, so switching between
  // them keeps the components alive. Only the visible panel carries the test id.
  return (
    <div className={bar.layer} data-testid="roadshow-menu">
      <div className={styles.panel}>
        {MENUS.map((kind, i) => (
          <div
            key={kind}
            hidden={open !== i + 1}
            data-testid={open === i + 1 ? 'roadshow-menu-panel' : undefined}
          >
            <Menu list={list} kind={kind} menuIndex={menuIndex} />
          </div>
        ))}
      </div>
      <div className={bar.dim} data-testid="roadshow-menu-dim" onClick={() => menuIndex.setState(-1)} />
    </div>
  );
}

/** The drop-down over the road-show list, under its filter bar. */
export function RoadShowFloatMenuBody({ menuIndex }: { readonly menuIndex: OpenMenuIndex }) {
  return <FloatMenu list="list" menuIndex={menuIndex} />;
}

/** The drop-down over the results. */
export function RoadShowFloatMenuResultBody({ menuIndex }: { readonly menuIndex: OpenMenuIndex }) {
  return <FloatMenu list="result" menuIndex={menuIndex} />;
}
