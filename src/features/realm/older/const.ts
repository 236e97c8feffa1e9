import { Lang } from '../../../core/lang.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';

/**
 * Layout constants of the older condition editors, in design units (style sheets write the same
 * numbers in design pixels, which the build scales), and their placeholder texts.
 */
export const Const = {
  cellHeight: 32,
  spacing: 12,
  leftMargin: 24,
  rightMargin: 21,
  /** Rows a long chip grid shows while folded. */
  foldedRows: 6,
  /** The condition sheet's height: 504 of the 667-high design screen, in logical pixels. */
  get conditionHeight(): number {
    const height = ScreenUtil.screenSize.height || window.innerHeight;
    return (504 / 667) * height;
  },
  get startHint(): string {
    return Lang.getLang('开始值');
  },
  get endHint(): string {
    return Lang.getLang('结束值');
  },
  get startDateHint(): string {
    return Lang.getLang('开始时间');
  },
  get endDateHint(): string {
    return Lang.getLang('结束时间');
  },
};

/**
 * The folded height of a grid of `chips` chips in three columns, as a share of its full height:
 * exactly six rows of chips show. Six rows or fewer never fold (1). `lead` is space above the
 * first row inside the folded box, which shows whole either way.
 */
export function collapseFactor(chips: number, lead = 0): number {
  const rows = Math.ceil(chips / 3);
  if (rows <= Const.foldedRows) return 1;
  const { cellHeight, spacing } = Const;
  const shown = (cellHeight + spacing) * Const.foldedRows - spacing;
  return (lead + shown) / (lead + (rows - 1) * spacing + rows * cellHeight);
}

/** The space between a grid's title and its first row of chips. */
export const GRID_LEAD = 16;
