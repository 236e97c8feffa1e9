/**
 * The rows of the two event lists: a hit's name and description and the captioned figures of its
 * `label`. Both open the hit's profile; an M&A row always under the fixed page name.
 */
import { memo } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { splitTextSpan } from '../../../core/tools/highlight-span.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { KeywordItemWidget } from '../../../ui/keyword-item/keyword-item-widget.tsx';
import { profilePath } from '../list/realm-item.tsx';
import type { RealmNode } from '../state/realm-entity.ts';
import { entryOf, labelOf } from './event-label.ts';
import styles from './event-items.module.css';
import { RealmId } from '../realm-config.ts';

/** The M&A rows' profile name, whatever the hit is called. */
export const MA_PROFILE_NAME = langKey('上市股权变动详情');

/**
 * One captioned figure on one line: the caption, then the value cut short with an ellipsis. The
 * line is the only box that clips (a long list paints every clipping box of its rows apart).
 */
function ItemWidget({ caption, value, className }: { caption: string; value: string; className?: string }) {
  return (
    <span className={className ? `${styles.caption} ${className}` : styles.caption}>
      <span className={styles.key}>
        {Lang.getLang(caption)}
        {Lang.getLang('：')}
      </span>
      {value}
    </span>
  );
}

/** The props of a row opening the hit's profile: its press loads the page, its tap opens it. */
function useOpen(realmId: string, node: RealmNode, name: string) {
  const context = usePageContext();
  const path = profilePath({ ...node, primaryName: name });
  return {
    ...preloadOnPress(path),
    onClick: () => {
      VDUserLog.realmInfo(realmId, context);
      void router.navigateTo(context, path);
    },
  };
}

function firstTextTag(node: RealmNode): string | undefined {
  const tag = node.tags?.[0];
  // The base variant's `__typename` is any text, so the name is checked rather than narrowed.
  if (tag?.__typename !== 'TextTag' || !('name' in tag)) return undefined;
  return typeof tag.name === 'string' && tag.name !== '' ? tag.name : undefined;
}

function ExitRow({ node }: { node: RealmNode }) {
  const open = useOpen(RealmId.exitEvent, node, node.primaryName ?? '');
  const label = labelOf(node);
  const ins = entryOf(label, 'ins_name', '-');
  const legal = entryOf(label, 'legal_name', '-');
  const date = entryOf(label, 'exit_data', '-');
  const type = entryOf(label, 'exit_type', '');
  const irrGiven = !!label['irr']?.value || !!label['rate_of_return']?.value;
  const tag = firstTextTag(node);
  return (
    <button type="button" className={styles.row} data-testid="exit-event-item" {...open}>
      <span className={tag === undefined ? styles.parties : `${styles.parties} ${styles.tagged}`}>
        <span className={`${styles.title} ${styles.name}`}>{node.primaryName ?? ''}</span>
        {tag !== undefined && <KeywordItemWidget model={{ name: tag, type: '' }} margin="0 6px" />}
        <span className={`${styles.title} ${styles.other}`}>{node.description ?? ''}</span>
        <ItemWidget {...ins} className={`${styles.dark} ${styles.name}`} />
        <ItemWidget {...legal} className={`${styles.dark} ${styles.other}`} />
      </span>
      <span className={styles.halves}>
        <ItemWidget {...date} />
        <ItemWidget {...type} />
      </span>
      {irrGiven && (
        <span className={styles.halves} data-testid="exit-event-irr">
          <ItemWidget {...entryOf(label, 'rate_of_return', '-')} />
          <ItemWidget {...entryOf(label, 'irr', '-')} />
        </span>
      )}
    </button>
  );
}

function MaTitle({ name, words }: { name: string; words: readonly string[] | undefined }) {
  if (!words) return <span className={styles.title}>{name}</span>;
  const runs = splitTextSpan(name, words, styles.highlight, undefined);
  return (
    <span className={styles.twoLines}>
      {runs.map((run, i) => (
        <span key={i} className={run.style}>
          {run.text}
        </span>
      ))}
    </span>
  );
}

function MaRow({ node, highLightTexts }: { node: RealmNode; highLightTexts: readonly string[] | undefined }) {
  const open = useOpen(RealmId.maEvent, node, Lang.getLang(MA_PROFILE_NAME));
  const label = labelOf(node);
  return (
    <button type="button" className={styles.row} data-testid="ma-event-item" {...open}>
      <MaTitle name={node.primaryName ?? ''} words={highLightTexts} />
      <span className={styles.halves}>
        <ItemWidget {...entryOf(label, 'legal_name', '-')} />
        <ItemWidget {...entryOf(label, 'ins_name', '')} />
      </span>
      <span className={styles.whole}>
        <ItemWidget {...entryOf(label, 'exit_data', '')} />
      </span>
    </button>
  );
}

export const ExitEventItem = memo(ExitRow);
export const MaEventItem = memo(MaRow);
