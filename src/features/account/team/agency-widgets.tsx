import { NetWorkImage } from '../../../ui/network-image/network-image.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './agency-manage.module.css';

export function AgencyTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}

export function AddAgencyButton({ label, onTap }: { readonly label: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.add} onClick={onTap} data-testid="add-agency">
      <VelkIcon icon="PlusCircleO.svg" width={18} />
      {label}
    </button>
  );
}

export interface AgencyItemSetProps {
  /** The picture's address; the image rules of `NetWorkImage` send the session with it. */
  readonly avatar: string;
  readonly name: string;
  readonly divider: boolean;
  readonly onTap: () => void;
}

/** One member: a round avatar (the placeholder while it cannot be loaded) and the name. */
export function AgencyItemSet({ avatar, name, divider, onTap }: AgencyItemSetProps) {
  return (
    <div
      className={divider ? `${styles.row} ${styles.divided}` : styles.row}
      onClick={onTap}
      data-testid="agency-item"
    >
      <div className={styles.avatar}>
        <NetWorkImage address={avatar} size={36} corner={18} border="none" fit="cover" />
      </div>
      <span className={styles.name}>{name}</span>
    </div>
  );
}
