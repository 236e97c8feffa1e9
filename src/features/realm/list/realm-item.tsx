import { memo, useMemo, type ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { splitTextSpan } from '../../../core/tools/highlight-span.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { KeywordItemWidget } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import { chipTexts, fitChips, TITLE_ROOM } from './fit-chips.ts';
import type { RealmNode } from '../state/realm-entity.ts';
import styles from './realm-item.module.css';
import { RealmId } from '../realm-config.ts';

const NAME_STYLE = { fontSize: 16, fontWeight: 600 } as const;
const CHIP_STYLE = { fontSize: 11 } as const;

export interface RealmItemProps {
  readonly node: RealmNode;
  readonly highLightTexts: readonly string[];
}

/** The profile route of a hit. */
export function profilePath(node: RealmNode): string {
  return profileRoute({ id: node.entityID ?? '', type: node.entityType ?? '', name: node.primaryName ?? '' });
}

function openProfile(context: PageContext, node: RealmNode): void {
  // Every row of these lists sends the deal realm's detail-click event.
  VDUserLog.realmInfo(RealmId.deal, context);
  void router.navigateTo(context, profilePath(node));
}

/** The name, its matches of the highlight texts in the primary colour; one line. */
function NameText({ name, highLightTexts }: { name: string; highLightTexts: readonly string[] }) {
  if (highLightTexts.length === 0) return <span className={styles.name}>{name}</span>;
  const runs = splitTextSpan(name, highLightTexts, styles.highlight, undefined);
  return (
    <span className={styles.name} data-testid="realm-item-name">
      {runs.map((run, i) => (
        <span key={i} className={run.style}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

function Row({ node, children }: { node: RealmNode; children: ReactNode }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="realm-item"
      {...preloadOnPress(profilePath(node))}
      onClick={() => openProfile(context, node)}
    >
      {/* The logo's own margin is not kept by its no-logo view, so the slot holds the spacing. */}
      <span className={styles.logo}>
        <NetWorkImage address={node.logoURI ?? ''} size={42} corner={3} />
      </span>
      <span className={styles.column}>
        {children}
        <span className={styles.divider} />
      </span>
    </button>
  );
}

// Memoised: a page append or a scroll rebuilds the list's rows with the same node objects.
/** An enterprise: logo, name with as many industry and track chips as fit, the label line. */
export const RealmItemA = memo(function RealmItemA({ node, highLightTexts }: RealmItemProps) {
  const name = node.primaryName ?? '';
  // Measured once per node: the rows are rebuilt on every scroll of the virtual list.
  const chips = useMemo(
    () =>
      fitChips(
        chipTexts(node.tags),
        Tools.getTextSize(NAME_STYLE, name).width,
        (text) => Tools.getTextSize(CHIP_STYLE, text).width,
      ),
    [node.tags, name],
  );
  return (
    <Row node={node}>
      <span className={styles.titleLine}>
        <span className={styles.nameBox} style={{ maxWidth: sw(TITLE_ROOM - chips.used) }}>
          <NameText name={name} highLightTexts={highLightTexts} />
        </span>
        {chips.taken.map((text, i) => (
          <KeywordItemWidget key={i} model={{ name: text, type: 'type' }} margin={`0 ${sw(4)}`} />
        ))}
      </span>
      <VelkText className={styles.labelA} text={node.label ?? ''} />
    </Row>
  );
});

/** An IPO or fund-manager row: logo, name, label line, description line. */
export const RealmItemB = memo(function RealmItemB({ node, highLightTexts }: RealmItemProps) {
  return (
    <Row node={node}>
      <span className={styles.nameLineB}>
        <NameText name={node.primaryName ?? ''} highLightTexts={highLightTexts} />
      </span>
      <VelkText className={styles.labelB} text={node.label ?? ''} />
      <VelkText className={styles.description} text={node.description ?? ''} />
    </Row>
  );
});

/** The row of a realm the list page has no row view for. */
export function UnknownRealmItem() {
  return <div className={styles.unknown}>{Lang.getLang('未指定类型')}</div>;
}
