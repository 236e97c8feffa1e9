/** The settings page's rows: headings, tappable rows, language options and push-scope switches. */
import { Switch } from 'antd-mobile';
import { memo, type ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../ui/velk-text/velk-text.tsx';
import { showFilter } from './message-filter.tsx';
import { MessageManageProvider } from './message-manage-provider.ts';
import { pushIcon } from './settings-choices.ts';
import type { GPushType } from '../../graphql/generated/schema.ts';
import type { SubscribeModel } from './subscribe-models.ts';
import styles from './settings.module.css';

const GREY = '#999999';
const TEXT = '#333333';
const PRIMARY = '#4F709B';

/**
 * The greyed heading marks a tab that needs an e-mail address; its switches are disabled to match.
 */
export function MessageTitle({ text, greyed = false }: { text: string; greyed?: boolean }) {
  return <h2 className={greyed ? `${styles.title} ${styles.greyed}` : styles.title}>{text}</h2>;
}

/**
 * The whole row is a single button, so `trailing` should be display only: a control inside it
 * would nest one interactive element in another.
 */
export function MessageManageItemButton({
  title,
  icon,
  onTap,
  trailing,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  trailing?: ReactNode;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <VelkIcon icon={icon} width={19} color={TEXT} />
      <span className={styles.rowTitle}>{title}</span>
      {trailing}
      <VelkIcon icon="RightO.svg" width={12} />
    </button>
  );
}

/**
 * Shows the tick it is given and keeps no state, so the page decides which option is on.
 * `aria-pressed` tells assistive technology what the icon shows.
 */
export function MessageManageLangItem({
  label,
  ticked,
  onTap,
}: {
  label: string;
  ticked: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.row} onClick={onTap} aria-pressed={ticked}>
      <VelkIcon icon="Global.svg" width={19} color={TEXT} />
      <span className={styles.rowTitle}>{label}</span>
      {ticked && <VelkIcon icon="CheckO.svg" width={19} color={PRIMARY} />}
    </button>
  );
}

/**
 * A content is identified twice: the two indexes locate it in the provider's list for the flip on
 * screen, while `contentId` and `pushType` are what the save sends.
 */
export interface MessageManageItemProps {
  value: boolean;
  title: string;
  icon: string;
  /**
   * Disables the switch and dulls the colours, but leaves the topic link active.
   */
  greyed: boolean;
  showEdit: boolean;
  tabIndex: number;
  contentIndex: number;
  contentId: string;
  pushType: GPushType;
}

/**
 * A content's switch row; the topic link works also in a greyed tab. Its props are plain values,
 * so a new tab list with the same values (each answer's) rebuilds no row.
 */
export const MessageManageItem = memo(function MessageManageItem(props: MessageManageItemProps) {
  const { value, title, icon, greyed, showEdit, tabIndex, contentIndex, contentId, pushType } = props;
  const context = usePageContext();
  const colour = greyed ? GREY : TEXT;
  // A plain container, unlike the button rows above, because it holds two controls of its own. The
  // switch is controlled: a tap reaches `switchContent`, which flips the held content at once, and
  // the new `value` comes back through the props. A failed save moves it back the same way.
  return (
    <div className={styles.row} data-testid="push-row">
      <VelkIcon icon={icon} width={19} color={colour} />
      <span className={styles.rowTitle} style={{ color: colour }}>
        {title}
      </span>
      {showEdit && (
        <button
          type="button"
          className={styles.edit}
          style={greyed ? { color: GREY } : undefined}
          onClick={() => {
            // Must come before the sheet opens: it copies this content's topics into the working
            // list and records the position that `sureFilter` later saves from. Without it the
            // sheet would work on the previous content's copy.
            MessageManageProvider.initFilter(tabIndex, contentIndex);
            void showFilter(title, context);
          }}
        >
          <VelkText text={Lang.getLang('编辑推送范围')} />
          <VelkIcon icon="RightO.svg" width={12} color={greyed ? GREY : PRIMARY} />
        </button>
      )}
      <Switch
        className={styles.switch}
        checked={value}
        disabled={greyed}
        onChange={(checked) =>
          MessageManageProvider.switchContent(contentIndex, contentId, pushType, checked, tabIndex)
        }
      />
    </div>
  );
});

/** The push-scope section: a heading per tab, a switch row per content. */
export function PushSections({ tabs }: { tabs: readonly SubscribeModel[] }) {
  // The indexes must be those of the provider's own list, so filtering or sorting `tabs` here
  // would make a tap flip the wrong content. They are also part of the keys, as in `0-t`, which
  // keeps keys distinct even if two ids are equal. Reading `content.subscribed` out into a plain
  // prop lets the memoised row notice a flip made in place. The topic link appears only for a
  // content that has groups.
  return tabs.map((tab, tabIndex) => (
    <section key={`${tabIndex}-${tab.id}`} data-testid="push-section" aria-label={tab.name}>
      <MessageTitle text={tab.name} greyed={tab.needsEmail} />
      {tab.contents.map((content, contentIndex) => (
        <MessageManageItem
          key={`${contentIndex}-${content.id}`}
          value={content.subscribed}
          title={content.title}
          icon={pushIcon(content.id)}
          greyed={tab.needsEmail}
          showEdit={content.items.length > 0}
          tabIndex={tabIndex}
          contentIndex={contentIndex}
          contentId={content.id}
          pushType={tab.pushType}
        />
      ))}
    </section>
  ));
}
