// The pieces the timeline cards share: the frame's divider, the entity avatar, the node action,
// the key-value cell and the small title and value views, and the sheet's option chip.
import type { MouseEvent, ReactNode } from 'react';
import { ActionNavigator, actionModel, type ActionModel } from '../../../../core/action-navigator.ts';
import { usePageContext } from '../../../../core/navigator/page-context.ts';
import { NetWorkImage, AVATAR_PLACEHOLDER } from '../../../../ui/network-image/network-image.tsx';
import { cellValue, type KeyValueRecord, type ProfileEventNode } from './card-data.ts';
import styles from './cards.module.css';

export const Divider = () => <div className={styles.divider} />;

/** The entity's picture, 28 square: the placeholder without a portrait or when it fails. */
export function EntityAvatar({
  portraitURL,
  emptyIsNone,
  onFailed,
}: {
  portraitURL?: string;
  emptyIsNone?: boolean;
  onFailed?: (error: string) => void;
}) {
  const none = portraitURL === undefined || (emptyIsNone === true && portraitURL === '');
  return (
    <span className={styles.avatar} data-testid="tracker-avatar">
      {none ? (
        <img src={AVATAR_PLACEHOLDER} alt="" />
      ) : (
        <NetWorkImage
          address={portraitURL}
          size={28}
          corner={0}
          border="none"
          {...(onFailed && { onFailed })}
        />
      )}
    </span>
  );
}

/** A tap that opens an action's page, the entity name and title going with it. */
export function useActionTap() {
  const context = usePageContext();
  return (action: ActionModel, entityName: string, title: string) => (event?: MouseEvent) => {
    event?.stopPropagation();
    ActionNavigator.navigatorByAction(context, action, entityName, title);
  };
}

/** The node's own action (nothing without one), as the card's tap runs it. */
export function useNodeAction(node: ProfileEventNode): (() => void) | undefined {
  const tap = useActionTap();
  const action = node.action;
  if (!action) return undefined;
  return tap(actionModel(action.type, action.args ?? null), node.entity.entityName, action.name);
}

/** The avatar and the entity's name in one row; the row's tap runs the node action. */
export function ProfileItemLogoTitle({
  node,
  emptyIsNone,
  onAvatarFailed,
}: {
  node: ProfileEventNode;
  emptyIsNone?: boolean;
  onAvatarFailed?: (error: string) => void;
}) {
  const open = useNodeAction(node);
  return (
    <div className={styles.entityRow} onClick={open} data-testid="tracker-logo-title">
      <EntityAvatar
        {...(node.entity.portraitURL !== undefined && { portraitURL: node.entity.portraitURL })}
        {...(emptyIsNone && { emptyIsNone })}
        {...(onAvatarFailed && { onFailed: onAvatarFailed })}
      />
      <span className={styles.entityNameSmall}>{node.entity.entityName}</span>
    </div>
  );
}

export const ProfileItemTitle = ({
  title,
  onClick,
}: {
  title: string;
  onClick?: (() => void) | undefined;
}) => (
  <p className={styles.itemTitle} onClick={onClick}>
    {title}
  </p>
);

/** One key-value record: its label over its value, which opens its action when it has one. */
export function ProfileKeyValue({
  data,
  title,
  entityName,
}: {
  data: KeyValueRecord | undefined;
  title: string;
  entityName: string;
}) {
  const tap = useActionTap();
  const { value, action } = cellValue(data);
  return (
    <div className={styles.cell} data-testid="tracker-cell">
      <span className={styles.label}>{data?.name ?? ''}</span>
      {action ? (
        <span className={styles.valueLink} role="link" onClick={tap(action, entityName, title)}>
          {value}
        </span>
      ) : (
        <span className={styles.value}>{value}</span>
      )}
    </div>
  );
}

/** A cell when the record is there, an empty box of no size otherwise. */
export function ProfileItemKeyValue(props: {
  data: KeyValueRecord | undefined;
  title: string;
  entityName: string;
}) {
  return props.data ? <ProfileKeyValue {...props} /> : <span />;
}

export const TrackerTitleValueWidget = ({
  name,
  value,
}: {
  name?: string | undefined;
  value?: string | undefined;
}) => (
  <div className={styles.titleValue}>
    <span className={styles.label}>{name ?? ''}</span>
    <span className={styles.value}>{value ?? ''}</span>
  </div>
);

export const Halves = ({ children }: { children: ReactNode }) => (
  <div className={styles.halves}>{children}</div>
);

/** An option chip of the filter sheet: three stand in a row. */
export function ItemButton({
  text,
  onPressed,
  selected,
}: {
  text: string;
  onPressed: () => void;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className={selected ? styles.buttonChosen : styles.button}
      aria-pressed={selected}
      onClick={onPressed}
    >
      {text}
    </button>
  );
}
