/*
 * Draws the category shortcuts as coloured buttons from one fixed table. Each table entry is
 * turned into a button that keeps no state, and a tap hands the entry's report type to
 * `openResearchList`, which presets the list's filter before it navigates with a fade.
 */
import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { openResearchList } from '../latest/open-research-list.ts';
import styles from './research.module.css';

/**
 * Joined with a cell's value to form one filter choice: a tap on 行业研究 passes
 * `research.research_report_types` with `806004003`.
 */
export const REPORT_TYPES_FILTER_ID = 'research.research_report_types';

/** The four shortcuts, each with its colour and the report type it opens the list on. */
const CELLS = [
  {
    title: langKey('公司研究'),
    subtitle: langKey('研究公司发展趋势'),
    colour: '#3E63A8',
    value: '806004002',
  },
  { title: langKey('行业研究'), subtitle: langKey('获得行业洞察'), colour: '#2F8A6E', value: '806004003' },
  { title: langKey('策略分析'), subtitle: langKey('分析投资策略'), colour: '#B86B2A', value: '202106171' },
  { title: langKey('政策解读'), subtitle: langKey('解读政策法规'), colour: '#6E52A8', value: '806004004' },
] as const;

/**
 * Looks nothing up itself: the texts arrive already translated, and the one colour tints title,
 * subtitle and arrow alike.
 */
export function ResearchSortItem({
  image,
  onTap,
  title,
  subtitle,
  colour,
}: {
  /**
   * The caller builds this path from the cell's position, `1.png` for the first, so reordering
   * `CELLS` without renaming the pictures pairs them with other titles.
   */
  image: string;
  onTap: () => void;
  title: string;
  subtitle: string;
  colour: string;
}) {
  return (
    <button type="button" className={styles.sortItem} onClick={onTap} data-testid="research-sort-item">
      <img className={styles.sortImage} src={image} alt="" draggable={false} />
      <span className={styles.sortTitle} style={{ color: colour }}>
        {title}
      </span>
      <span className={styles.sortSubtitle} style={{ color: colour }}>
        {subtitle}
        <VelkIcon icon="RightO.svg" width={12} color={colour} />
      </span>
    </button>
  );
}

/** The category shortcuts: each opens the research list on its report type. */
export function ResearchSort() {
  // Read during render because a hook cannot run inside the tap handlers, which close over it.
  const context = usePageContext();
  return (
    <div className={styles.sort} data-testid="research-sort">
      {CELLS.map((cell, i) => (
        <ResearchSortItem
          key={cell.value}
          image={`assets/images/research/${i + 1}.png`}
          title={Lang.getLang(cell.title)}
          subtitle={Lang.getLang(cell.subtitle)}
          colour={cell.colour}
          onTap={() =>
            openResearchList(context, [{ filterId: REPORT_TYPES_FILTER_ID, optionValue: cell.value }], true)
          }
        />
      ))}
    </div>
  );
}
