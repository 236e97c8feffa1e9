/*
 * Turns one search hit into a card that opens the hit's action when pressed. `switchItem` picks
 * between two layouts by node type, and both share the same title, field and chip pieces. Service
 * data is screened on the way to the screen: colours that cannot be read fall back, JSON-like
 * subtitles and blank fields are dropped, and widths stop at 0. The cards hold no state; they need
 * the page context above them for navigation.
 */
import { memo, type CSSProperties } from 'react';
import { ActionNavigator } from '../../../core/action-navigator.ts';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { DESIGN_WIDTH } from '../../../core/screen-util.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { HighlightText } from '../../../ui/highlight-text/highlight-text.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { QuickSearchNodeType, type Node, type NodeCustomTag, type NodeFieldsModel } from '../node.ts';
import styles from './hit-cards.module.css';

/**
 * Also the default text colour of filled chips, besides marking matched words.
 */
const HIGHLIGHT = '#4F709B';

/** A service colour as CSS; an unreadable one takes the default rather than dropping the view. */
export function tagColor(text: string | undefined, fallback: string): string {
  if (text === undefined) return fallback;
  try {
    // `hexToCss` throws on a text such as "teal", which leads to the fallback. A short text such
    // as "#12" is still read, as a fully transparent colour, so the fallback covers only absent
    // and throwing texts.
    return Tools.hexToCss(text);
  } catch {
    return fallback;
  }
}

/** Only these can open a JSON text (after white space): most subtitles are names, and a throw per card is costly. */
const JSON_START = /^\s*[-\d"[{tfn]/;

/** A text that a JSON reader takes whole (a number, true, a quoted string, a list…). */
function isJsonText(text: string): boolean {
  // The pattern only saves work and must let through every character that can open a JSON value,
  // or such a text would be shown as a subtitle. "知澜科技" stops here; "3D打印" goes on to the parser,
  // which rejects it; "12345" is accepted by both.
  if (!JSON_START.test(text)) return false;
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/** A design width that never goes below 0. */
const width = (designUnits: number) => sw(Math.max(0, designUnits));

/** Entries of `width` 1 take half the line (two side by side), 2 the whole line. */
const cellWidth = (field: NodeFieldsModel) => width(field.width * 0.5 * DESIGN_WIDTH - 22);

/**
 * Info-flow hits share the fuller card with plain entities; only `ENTITYV2` gets the leaner one.
 * This is called as a function, not used as a component.
 */
export function switchItem(node: Node, isDivided = false) {
  return node.nodeType === QuickSearchNodeType.ENTITYV2 ? (
    <SearchEntityV2Item node={node} isDivided={isDivided} />
  ) : (
    <SearchAllItem node={node} isDivided={isDivided} />
  );
}

interface CardProps {
  readonly node: Node;
  /**
   * Set by the caller, which knows the neighbouring hits; a card cannot tell by itself where the
   * partial matches begin.
   */
  readonly isDivided?: boolean;
}

/**
 * The fuller card leaves the box out when the hit has no logo, while the leaner card draws it
 * regardless.
 */
function LogoBox({ address }: { readonly address: string }) {
  return (
    <div className={styles.logo} data-testid="hit-logo">
      <NetWorkImage address={address} size={28} corner={0} border="0" />
    </div>
  );
}

/** The entries worth a cell: one with neither a name nor a value would draw a lone "：". */
function drawnFields(fields: readonly NodeFieldsModel[] | undefined): readonly NodeFieldsModel[] {
  // One filled side is enough to keep an entry, so a name without a value still shows as "投资方：".
  // Names and values missing from the service arrive here as empty texts.
  return (fields ?? []).filter((field) => field.name !== '' || field.value !== '');
}

/**
 * `lines` is asked per field, so a layout can give wide cells more lines than narrow ones. A field
 * of width 1 gets half of `DESIGN_WIDTH` less 22 units, one of width 2 the full width less 22.
 * Entries carry no id, so the position serves as key.
 */
function Fields({
  fields,
  color,
  lines,
}: {
  fields: readonly NodeFieldsModel[];
  color: string;
  lines: (f: NodeFieldsModel) => number;
}) {
  return (
    <div className={styles.fields}>
      {fields.map((field, i) => (
        <div key={i} className={styles.cell} style={{ width: cellWidth(field) }}>
          <HighlightText
            text={`${field.name}${Lang.getLang('：')}${field.value}`}
            style={{ color }}
            highlightStyle={{ color: HIGHLIGHT }}
            maxLines={lines(field)}
            overflow="ellipsis"
          />
        </div>
      ))}
    </div>
  );
}

/** The card of entity and info-flow hits; a card is built again only for another hit (rows are rebuilt often). */
export const SearchAllItem = memo(function SearchAllItem({ node, isDivided = false }: CardProps) {
  // The hooks and size sums run on each draw; `memo` skips that while the same node object comes
  // back, so a hit rebuilt as a new object is drawn again.
  const context = usePageContext();
  const titleTags = node.titleTags ?? [];
  // The title gives way to its tags: the line less the insets, the logo box and each tag.
  let titleRoom = DESIGN_WIDTH - 76;
  // Each chip costs its measured name at size 12 plus 17 units: three names 24 wide take 3 × 41 =
  // 123. A nameless tag is measured as "-". The sum may go negative here; `width` raises it to 0
  // where it is used.
  for (const tag of titleTags) titleRoom -= Tools.getTextSize({ fontSize: 12 }, tag.name ?? '-').width + 17;
  const showSubtitle = node.subtitle !== undefined && !isJsonText(node.subtitle);
  const showDescription = node.description !== undefined && node.description !== '';
  // Filtered before the length is tested, so a list of blank entries draws no field block at all.
  const fields = drawnFields(node.fields);
  let date: string | undefined;
  try {
    // `timeSet` can throw on a time text it cannot read. The card then goes without its date,
    // instead of failing to draw, and a description gets the 10-unit spacer that the date line
    // would otherwise replace.
    date = node.publishTime === undefined ? undefined : Tools.timeSet(node.publishTime).date;
  } catch {
    date = undefined;
  }
  return (
    <div className={styles.card} data-testid="hit-card">
      {isDivided && <SearchDivided />}
      <button
        type="button"
        className={styles.tap}
        {...ActionNavigator.preloadOnPress(node.action)}
        onClick={() => ActionNavigator.navigatorByAction(context, node.action)}
      >
        <div className={styles.head}>
          {node.logoURI !== undefined && <LogoBox address={node.logoURI} />}
          <div className={styles.column}>
            {node.title !== undefined && (
              <div className={styles.titleLine}>
                <div style={{ maxWidth: width(titleRoom) }}>
                  <SearchItemTitle title={node.title} />
                </div>
                {titleTags.map((tag, i) => (
                  <SearchTitleSuffix key={i} tag={tag} isFirst={false} />
                ))}
              </div>
            )}
            <div className={styles.secondLine}>
              {(node.subTags ?? []).map((tag, i) => (
                <SubTagWidget key={i} tag={tag} />
              ))}
              {showSubtitle && <SearchItemSubTitle subtitle={node.subtitle!} />}
            </div>
          </div>
        </div>
        {showDescription && (
          <SearchItemDescription text={node.description!} style={{ color: '#333333', fontSize: sw(14) }} />
        )}
        <div style={{ height: sw(2) }} />
        {fields.length > 0 && <Fields fields={fields} color="#666666" lines={() => 1} />}
        {date === undefined && showDescription && <div style={{ height: sw(10) }} />}
        {date !== undefined && <div className={styles.date}>{date}</div>}
      </button>
    </div>
  );
});

/** The card of the leaner entity hits. */
export const SearchEntityV2Item = memo(function SearchEntityV2Item({ node, isDivided = false }: CardProps) {
  const context = usePageContext();
  // Here the sub-tags become filled chips under the title, whereas the fuller card outlines them
  // beside its subtitle. Description, title tags and publish time are not read, as the V2 builder
  // sets none of them.
  const chips = node.subTags ?? [];
  // Fields of width 1 keep to one line and wider ones may take two. The field block depends on the
  // list being present, not on any entry surviving the filter.
  return (
    <div className={styles.card} data-testid="hit-card">
      {isDivided && <SearchDivided />}
      <div style={{ height: sw(10) }} />
      <button
        type="button"
        className={`${styles.tap} ${styles.tapV2}`}
        {...ActionNavigator.preloadOnPress(node.action)}
        onClick={() => ActionNavigator.navigatorByAction(context, node.action)}
      >
        <div className={styles.head}>
          <LogoBox address={node.logoURI ?? ''} />
          <div className={styles.column}>
            {node.title !== undefined && node.title !== '' && (
              <div style={{ maxWidth: width(DESIGN_WIDTH - 76), marginBottom: sw(4) }}>
                <SearchItemTitle title={node.title} />
              </div>
            )}
            {chips.length > 0 && (
              <div className={styles.v2Chips}>
                {chips.map((tag, i) => (
                  <SearchTitleSuffix key={i} tag={tag} isFirst={i === 0} />
                ))}
              </div>
            )}
          </div>
        </div>
        {node.fields && (
          <Fields fields={drawnFields(node.fields)} color="#333333" lines={(f) => (f.width === 1 ? 1 : 2)} />
        )}
      </button>
    </div>
  );
});

/**
 * Marks in the title are drawn in the highlight colour, and the text stays on one line inside the
 * maximum width set by the card around it.
 */
export function SearchItemTitle({ title }: { readonly title: string }) {
  return (
    <HighlightText
      className={styles.title}
      text={title}
      style={{ whiteSpace: 'nowrap' }}
      highlightStyle={{ color: HIGHLIGHT }}
      maxLines={1}
    />
  );
}

/** Plain text: highlight marks in a subtitle are not read. */
export function SearchItemSubTitle({ subtitle }: { readonly subtitle: string }) {
  return <span className={styles.subtitle}>{subtitle}</span>;
}

export function SearchItemDescription({
  text,
  style,
}: {
  readonly text: string;
  readonly style: CSSProperties;
}) {
  // The highlight repeats the font size of 14 units that the card passes in `style`; change both
  // together, or matched words will differ in size from the text around them.
  return (
    <HighlightText
      className={styles.description}
      text={text}
      style={style}
      highlightStyle={{ color: HIGHLIGHT, fontSize: sw(14) }}
      maxLines={2}
      overflow="ellipsis"
    />
  );
}

/** A filled tag chip in the service's colours. */
export function SearchTitleSuffix({
  tag,
  isFirst,
}: {
  readonly tag: NodeCustomTag;
  /**
   * Drops the left gap for a chip that opens its row. Title tags pass false even for the first,
   * since the title stands before them.
   */
  readonly isFirst: boolean;
}) {
  // No border colour means no border, but one that cannot be read gives a transparent border,
  // which still takes its 1 unit of space.
  return (
    <span
      className={styles.suffix}
      data-testid="title-tag"
      style={{
        marginLeft: isFirst ? 0 : sw(6),
        background: tagColor(tag.backgroundColor, '#F5F8FF'),
        color: tagColor(tag.fontColor, HIGHLIGHT),
        border:
          tag.borderColor === undefined
            ? 'none'
            : `${sw(1)} solid ${tagColor(tag.borderColor, 'transparent')}`,
      }}
    >
      {tag.name ?? ''}
    </span>
  );
}

/** An outlined tag chip. */
export function SubTagWidget({ tag }: { readonly tag: NodeCustomTag }) {
  // The tag's background colour is not used here, and an absent border colour leaves bare text
  // without an outline.
  return (
    <span
      className={styles.subTag}
      data-testid="sub-tag"
      style={{
        color: tagColor(tag.fontColor, '#333333'),
        border:
          tag.borderColor === undefined
            ? 'none'
            : `${sw(0.5)} solid ${tagColor(tag.borderColor, 'transparent')}`,
      }}
    >
      {tag.name ?? ''}
    </span>
  );
}

/** The heading above the first of the service's partial matches. */
export function SearchDivided() {
  // Drawn inside the card that starts the group, so the heading needs no row of its own in the
  // list.
  return (
    <div className={styles.divided} data-testid="search-divided">
      {Lang.getLang('以下是为您推荐的包含部分关键词的搜索结果')}
    </div>
  );
}

export function SearchItemEmpty() {
  return <div className={styles.empty}>{Lang.getLang('暂无数据')}</div>;
}
