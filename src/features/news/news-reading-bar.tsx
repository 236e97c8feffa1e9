/*
 * Passes the caller's optional `onBack` to the leading widget of a universal app bar and returns
 * that bar; the component keeps no state and starts no effects of its own.
 */
import type { JSX, RefObject } from 'react';
import { AppBarComponent } from '../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';

export interface NewsReadingBarProps {
  readonly id: string;
  readonly saved: boolean;
  readonly onSavedChange: (saved: boolean) => void;
  readonly capture: RefObject<HTMLElement | null>;
  readonly onBack?: () => void;
  readonly shareIconSize: number;
}

/** The reading pages' bar: for now the back button alone. */
export function NewsReadingBar({ onBack }: NewsReadingBarProps): JSX.Element {
  return AppBarSet.universal({ leadingWidget: AppBarComponent.leading({ onBack }) });
}
