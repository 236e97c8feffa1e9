import { langKey } from '../../../core/lang.ts';
import type { TopListField } from './workbench-provider.ts';

/** One card of the "行业赛道" tab and the classification its "查看更多" opens. */
export interface WorkbenchCardSpec {
  /** Chinese; shown through the translation tables, logged as it stands. */
  readonly title: string;
  readonly list: TopListField;
  /** Sent when "查看更多" is tapped. */
  readonly tapCode: string;
  /** Sent, in this order, by every entry tap after that. */
  readonly codeA: string;
  readonly codeB: string;
  readonly levelOneKey: string;
  readonly bodyKey: string;
}

export const WORKBENCH_CARDS: readonly WorkbenchCardSpec[] = [
  {
    title: langKey('知澜行业'),
    list: 'industryTopList',
    tapCode: '922605221551',
    codeA: '922605221550',
    codeB: '922605221552',
    levelOneKey: 'duro.industry_level_one_list',
    bodyKey: 'duro.industry_list',
  },
  {
    title: langKey('战略性新兴产业'),
    list: 'strategicEmergingTopList',
    tapCode: '922605221557',
    codeA: '922605221556',
    codeB: '922605221558',
    levelOneKey: 'duro.strategic_emerging_industry_level_one_list',
    bodyKey: 'duro.strategic_emerging_industry_list',
  },
  {
    title: langKey('知澜赛道'),
    list: 'weeklySelectedList',
    tapCode: '922605221554',
    codeA: '922605221553',
    codeB: '922605221555',
    levelOneKey: 'duro.vertical_level_one_list',
    bodyKey: 'duro.vertical_list',
  },
  {
    title: langKey('硬科技'),
    list: 'hardTechTopList',
    tapCode: '922605221560',
    codeA: '922605221559',
    codeB: '922605221561',
    levelOneKey: 'duro.vertical_from_hard_tech_level_one_list',
    bodyKey: 'duro.vertical_from_hard_tech_list',
  },
];
