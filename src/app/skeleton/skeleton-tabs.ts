import { langKey } from '../../core/lang.ts';
/** The five tabs of the main tab frame, in bar order; labels go through `Lang.getLang`. */
export interface SkeletonTab {
  readonly label: string;
  /** A `VelkIcon` name or an SVG asset path; the active icon is the same picture tinted. */
  readonly icon: string;
}

export const SKELETON_TABS: readonly SkeletonTab[] = [
  { label: langKey('首页'), icon: 'HomeO.svg' },
  { label: langKey('行业赛道'), icon: 'assets/images/skeleton/industry.svg' },
  { label: langKey('资讯研报'), icon: 'assets/images/skeleton/research.svg' },
  { label: langKey('工作台'), icon: 'assets/images/ai/workbench.svg' },
  { label: langKey('我的'), icon: 'UserC.svg' },
];

/** The tab an "index" opens on: 0 to 4; any other value opens the first tab. */
export function tabIndexOf(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < SKELETON_TABS.length ? index : 0;
}
