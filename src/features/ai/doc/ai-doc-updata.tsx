import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { platform } from '../../../platform/index.ts';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import type { ConversationModel } from '../conversation-model.ts';
import { NetworkConnector } from '../network-connector.ts';
import styles from './ai-doc.module.css';

export const DOCUMENT_EXTENSIONS = ['pdf', 'doc', 'docx', 'ppt', 'pptx'];
/** The service takes nothing larger; a larger file is refused before anything is sent. */
export const UPLOAD_LIMIT_BYTES = 50 * 1024 * 1024;

// Shown as written in both languages, as the service's own clients do.
export const UPLOAD_FAILED = '上传失败';
export const SAME_FILE = '请勿上传相同的文件';

export interface AiDocUpdataProps {
  readonly onCreated: (conversation: ConversationModel) => void;
  /** Opens the page's error dialog; without a message it shows its default text. */
  readonly onError: (message?: string) => void;
}

/** The upload area: a tap on the picture picks one document and uploads it. */
export function AiDocUpdata({ onCreated, onError }: AiDocUpdataProps) {
  const [isUploading, setUploading] = useState(false);

  async function upLoadFile(): Promise<void> {
    let picked;
    try {
      picked = await platform.documentPicker.pickDocument(DOCUMENT_EXTENSIONS);
    } catch (error) {
      console.log(`[[upLoadFile] ${String(error)}]`);
      return;
    }
    console.log(`[[upLoadFile]${picked ? picked.name : 'null'}]${picked?.path ?? ''}`);
    if (!picked) return;
    setUploading(true);
    if (!picked.path) {
      onError();
      setUploading(false);
      return;
    }
    if (picked.size > UPLOAD_LIMIT_BYTES) {
      onError(UPLOAD_FAILED);
      setUploading(false);
      return;
    }
    await NetworkConnector.httpUploadFile(
      picked,
      (errors) => {
        if (errors) {
          const first = errors[0];
          if (!first) onError();
          else onError(/相同|存在/.test(String(first.message)) ? SAME_FILE : UPLOAD_FAILED);
        }
        setUploading(false);
      },
      (conversation) => {
        onCreated(conversation);
        setUploading(false);
      },
    );
  }

  return (
    <section className={styles.updata}>
      <h2 className={styles.updataTitle}>{Lang.getLang('请上传商业计划书')}</h2>
      <p className={styles.updataHint}>{Lang.getLang('支持PDF，Word，PPT格式，最大50MB')}</p>
      <div className={styles.importBox}>
        <button
          type="button"
          className={styles.importButton}
          aria-label={Lang.getLang('请上传商业计划书')}
          onClick={() => void upLoadFile()}
        >
          <img className={styles.importImage} src="assets/images/ai/import.svg" alt="" />
        </button>
        {isUploading && (
          <div className={styles.uploadBand} data-testid="upload-band">
            <CircularProgress size={20} strokeWidth={2} />
          </div>
        )}
      </div>
    </section>
  );
}
