import { useRef, type ReactNode, type RefObject } from 'react';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { ConditionMenu, useRealmCatalogue } from '../older/realm-detail.tsx';
import type { RealmResultsHandle } from '../older/realm-results.tsx';

/**
 * The app bar of an event list with the filter control of the shared condition sheet, and the
 * handle of the list's results that the control and the type chips reach.
 */
export function useEventListBar(realmId: string): {
  results: RefObject<RealmResultsHandle | null>;
  bar: (title: string, count: number) => ReactNode;
} {
  const { realm, flag } = useRealmCatalogue(realmId);
  const results = useRef<RealmResultsHandle>(null);
  const bar = (title: string, count: number) =>
    AppBarSet.universal({
      title,
      actionsWidgets: [
        <ConditionMenu
          key="menu"
          show={flag}
          count={count}
          // Before the catalogue entry has arrived there is nothing to build the sort from.
          onTap={() => realm && results.current?.tuneButtonOnTap(realm)}
        />,
      ],
    });
  return { results, bar };
}
