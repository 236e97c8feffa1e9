import { Tools } from '../../core/tools/tools.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './bottom-sheets.module.css';

export interface DownloadAttachment {
  readonly name: string;
}

/** "a.b.docx" → ["a", ".docx"]; with a cookie the extension is always ".pdf" (report downloads). */
export function attachmentLabel(name: string, cookie?: string): [string, string] {
  const base = name.split('.')[0] ?? '';
  const extension = cookie !== undefined ? '.pdf' : `.${name.slice(name.lastIndexOf('.') + 1)}`;
  return [base, extension];
}

/**
 * One attachment row: the file-type icon, the name up to its first dot and the extension. The
 * cookie is present when the download needs the signed-in user's cookie.
 */
export function DownloadWidgetItem({
  attachment,
  onTap,
  cookie,
}: {
  readonly attachment: DownloadAttachment;
  readonly onTap: () => void;
  readonly cookie?: string;
}) {
  const [base, extension] = attachmentLabel(attachment.name, cookie);
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      <VelkIcon icon={Tools.fileNameToType(attachment.name)} width={20} className={styles.fileIcon} />
      <span className={styles.fileName}>{base}</span>
      <span className={styles.fileExt}>{extension}</span>
    </button>
  );
}
