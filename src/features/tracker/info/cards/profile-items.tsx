// The eight cards of profile events, one per shape of their `data`. Cards D and E read inside a
// guard and show what they could; the others fail on data of another shape, and the list's error
// placeholder stands in their place.
import type { ReactNode } from 'react';
import { Lang } from '../../../../core/lang.ts';
import { logAlert } from '../../../../core/velk-log.ts';
import { logImageFailure } from '../../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../../ui/velk-icon/velk-icon.tsx';
import {
  cellValue,
  dateOnly,
  firstValue,
  importanceLevel,
  investorSegments,
  recordList,
  recordsOf,
  requiredValue,
  type KeyValueRecord,
  type ProfileEventNode,
  type Segment,
} from './card-data.ts';
import {
  Divider,
  Halves,
  ProfileItemKeyValue,
  ProfileItemLogoTitle,
  ProfileItemTitle,
  ProfileKeyValue,
  TrackerTitleValueWidget,
  useActionTap,
  useNodeAction,
} from './card-parts.tsx';
import styles from './cards.module.css';
import parts from './profile-items.module.css';

type Props = { readonly node: ProfileEventNode };

/**
 * A vertical gap in design units scaled by `--sw`: `h` of 12 becomes `calc(12 * var(--sw))`.
 * `flex: none` keeps a flex column from shrinking it.
 */
const Space = ({ h }: { h: number }) => <div style={{ height: `calc(${h} * var(--sw))`, flex: 'none' }} />;

/**
 * The shared frame. Without `onClick` the frame itself does nothing on a tap, and only inner parts
 * such as the title, entity row or cells can react.
 */
function Card({
  kind,
  onClick,
  children,
}: {
  kind: string;
  onClick?: (() => void) | undefined;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} data-testid="tracker-card" data-card={kind} onClick={onClick}>
      {children}
    </div>
  );
}

const titleOf = (node: ProfileEventNode) => node.profileNodeType.nodeTypeName;

/**
 * `recordList` runs during render, so what it throws reaches the error boundary around the card.
 * Of the cards with an avatar row, this one alone passes `logImageFailure`, so a failed portrait
 * is logged here and not on E or F.
 */
export function ProfileItemA({ node }: Props) {
  const records = recordList(node.data);
  return (
    <Card kind="A">
      <p className={styles.title}>{titleOf(node)}</p>
      <Space h={12} />
      <ProfileItemLogoTitle node={node} onAvatarFailed={logImageFailure} />
      <Space h={15} />
      <div className={styles.cells}>
        {records.map((record, i) => (
          <ProfileKeyValue key={i} data={record} title={titleOf(node)} entityName={node.entity.entityName} />
        ))}
      </div>
      <Divider />
    </Card>
  );
}

/**
 * Both records must exist with a readable first value. A first value that lacks its text still
 * passes `requiredValue` and is drawn as an empty string.
 */
export function ProfileItemB({ node }: Props) {
  const records = recordsOf(node.data);
  const title = requiredValue(records, 'title');
  const date = requiredValue(records, 'date');
  return (
    <Card kind="B" onClick={useNodeAction(node)}>
      <p className={styles.title}>{titleOf(node)}</p>
      <Space h={12} />
      <TrackerTitleValueWidget name={title.name} value={title.value} />
      <Space h={12} />
      <TrackerTitleValueWidget name={date.name} value={date.value} />
      <Space h={15} />
      <Divider />
    </Card>
  );
}

/**
 * All four records are required, yet a text missing inside one is tolerated: the title turns empty
 * and the source turns into 未知.
 */
export function ProfileItemC({ node }: Props) {
  const records = recordsOf(node.data);
  const importance = requiredValue(records, 'importance');
  const title = requiredValue(records, 'title');
  const date = requiredValue(records, 'date');
  const source = requiredValue(records, 'source');
  // 高 gives 3 icons and 中 gives 2, while 低 or a missing text gives 1, so at least one icon is
  // drawn.
  const icons = importanceLevel(importance.value);
  return (
    <Card kind="C" onClick={useNodeAction(node)}>
      <div className={parts.row}>
        <p className={styles.title}>{titleOf(node)}</p>
        <span className={parts.importance} data-testid="tracker-importance" data-level={icons}>
          {importance.name}
          {Array.from({ length: icons }, (_, i) => (
            <VelkIcon key={i} icon="ExclamationCircleF.svg" width={12} color="#EF5956" />
          ))}
        </span>
      </div>
      <p className={parts.quote}>
        <span className={parts.quoteName}>{`${title.name} | `}</span>
        {title.value ?? ''}
      </p>
      <p className={parts.source}>
        {`${dateOnly(date.value ?? '')} | ${source.name} : `}
        <span className={parts.sourceValue}>{source.value ?? Lang.getLang('未知')}</span>
      </p>
      <Space h={15} />
      <Divider />
    </Card>
  );
}

/**
 * `investors` has three states that the card draws differently: absent (the read stopped earlier)
 * shows nothing, null shows "-", and an array shows its segments.
 */
interface DRead {
  dealSize?: KeyValueRecord;
  valuation?: KeyValueRecord;
  date?: KeyValueRecord;
  investorsName?: string;
  investors?: Segment[] | null;
}

/**
 * Fills `read` field by field, so a failure keeps what was read before it. If `valuation` is
 * missing, `date` and `dealSize` stay while the valuation and investors parts are drawn empty.
 */
function readD(data: string): DRead {
  const read: DRead = {};
  try {
    const records = recordsOf(data);
    // Throwing here leaves the whole `try`, so records after the missing one are not read even if
    // they are present.
    const need = (key: string) => {
      const record = records?.[key];
      if (!record) throw new TypeError(`no record "${key}"`);
      return record;
    };
    read.date = need('date');
    read.dealSize = need('dealSize');
    read.valuation = need('valuation');
    const investors = need('investors');
    // The label is stored before `investorSegments` parses the value, so it still shows when that
    // parse throws.
    read.investorsName = investors.name ?? '';
    read.investors = investorSegments(investors.value ?? '');
  } catch (error) {
    logAlert(`[profile_item_d error]${String(error)}`, 'profile_item_d');
  }
  return read;
}

export function ProfileItemD({ node }: Props) {
  const tap = useActionTap();
  const read = readD(node.data);
  const entityName = node.entity.entityName;
  // An absent or unreadable record gives an empty value here, whereas the date below goes through
  // `cellValue` and shows "-" when its record is present but unreadable.
  const half = (record: KeyValueRecord | undefined) => (
    <TrackerTitleValueWidget name={record?.name ?? ''} value={firstValue(record)?.value ?? ''} />
  );
  // The node action sits on the title alone and each investor segment carries its own, so the
  // frame gets no `onClick`.
  return (
    <Card kind="D">
      <ProfileItemTitle title={titleOf(node)} onClick={useNodeAction(node)} />
      <Halves>
        {half(read.dealSize)}
        {half(read.valuation)}
      </Halves>
      <Space h={12} />
      <div className={styles.titleValue}>
        <span className={styles.label}>{read.investorsName ?? ''}</span>
        <Space h={4} />
        <p className={parts.investors}>
          {read.investors === null
            ? '-'
            : (read.investors ?? []).map((segment, i) =>
                segment.action ? (
                  <span
                    key={i}
                    className={styles.link}
                    role="link"
                    onClick={tap(segment.action, entityName, segment.title ?? '')}
                  >
                    {segment.value}
                  </span>
                ) : (
                  <span key={i}>{segment.value}</span>
                ),
              )}
        </p>
      </div>
      <Space h={12} />
      <TrackerTitleValueWidget
        name={read.date?.name ?? ''}
        value={read.date ? cellValue(read.date).value : ''}
      />
      <Space h={12} />
      <Divider />
    </Card>
  );
}

/**
 * The order is a contract: `readE` pushes records in this order and `ProfileItemE` takes them
 * apart by position. A key added or moved here must be matched there.
 */
const E_KEYS = ['status', 'fundType', 'fundManager', 'fundSize', 'numberOfPartner', 'date'] as const;

/**
 * Stops at the first missing key. Without `fundSize` the result holds three records, so the fund
 * size, partners and date cells all count as missing, even if the data has a `date`.
 */
function readE(data: string): (KeyValueRecord | undefined)[] {
  const read: (KeyValueRecord | undefined)[] = [];
  try {
    const records = recordsOf(data);
    for (const key of E_KEYS) {
      const record = records?.[key];
      if (!record) throw new TypeError(`no record "${key}"`);
      read.push(record);
    }
  } catch (error) {
    logAlert(`profile_item_e error ${String(error)}`, 'profile_item_e');
  }
  return read;
}

export function ProfileItemE({ node }: Props) {
  const [status, fundType, fundManager, fundSize, partners, date] = readE(node.data);
  // An empty record stands in for a missing one, so the cell keeps its place with a blank label
  // and "-" as its value.
  const cell = (record: KeyValueRecord | undefined) => (
    <ProfileKeyValue data={record ?? {}} title={titleOf(node)} entityName={node.entity.entityName} />
  );
  return (
    <Card kind="E">
      <p className={styles.title}>{titleOf(node)}</p>
      <Space h={12} />
      <ProfileItemLogoTitle node={node} emptyIsNone />
      <Space h={15} />
      <Halves>
        {cell(status)}
        {cell(fundType)}
      </Halves>
      {cell(fundManager)}
      <Halves>
        {cell(fundSize)}
        {cell(partners)}
      </Halves>
      {cell(date)}
      <Divider />
    </Card>
  );
}

/** Cards F, G and H: their records in rows; "" takes no room at all. */
function RecordsCard({
  node,
  kind,
  rows,
}: Props & { kind: string; rows: readonly (string | readonly [string, string])[] }) {
  // Null, for empty data, ends the card before its frame and divider are drawn. A single missing
  // key only leaves an empty span, so in a pair the other cell keeps its half.
  const records = recordsOf(node.data);
  if (records === null) return null;
  const cell = (key: string) => (
    <ProfileItemKeyValue data={records[key]} title={titleOf(node)} entityName={node.entity.entityName} />
  );
  // A string in `rows` is a cell on its own line, and a pair shares one line in halves. The title
  // gets no tap, so the node action is reachable only through F's entity row; G and H offer just
  // the actions of their cells.
  return (
    <Card kind={kind}>
      <ProfileItemTitle title={titleOf(node)} />
      {kind === 'F' && <ProfileItemLogoTitle node={node} />}
      {rows.map((row) =>
        typeof row === 'string' ? (
          <div key={row}>{cell(row)}</div>
        ) : (
          <Halves key={row.join()}>
            {cell(row[0])}
            {cell(row[1])}
          </Halves>
        ),
      )}
      <Space h={12} />
      <Divider />
      <Space h={12} />
    </Card>
  );
}

/**
 * Draws `status` beside `targetSize`, then `doneSize` on a line of its own.
 */
export const ProfileItemF = ({ node }: Props) => (
  <RecordsCard node={node} kind="F" rows={[['status', 'targetSize'], 'doneSize']} />
);
export const ProfileItemG = ({ node }: Props) => (
  <RecordsCard node={node} kind="G" rows={['investedFunds', ['subscribedCapital', 'shareholdingRatio']]} />
);
export const ProfileItemH = ({ node }: Props) => (
  <RecordsCard node={node} kind="H" rows={['financingCompany', ['dealType', 'totalScale'], 'investors']} />
);
