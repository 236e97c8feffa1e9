import { useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import type { PickedDocument } from '../../../platform/document-picker/types.ts';
import { platform } from '../../../platform/index.ts';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import type { ConversationModel } from '../conversation-model.ts';
import {
  DOCUMENT_EXTENSIONS,
  DOCUMENT_HEAD_BYTES,
  documentRefusal,
  type DocumentRefusal,
} from '../document-rules.ts';
import { NetworkConnector, type UploadDocument } from '../network-connector.ts';
import styles from './ai-doc.module.css';

// Shown as written in both languages, as the service's own clients do.
export const UPLOAD_FAILED = '上传失败';
export const SAME_FILE = '请勿上传相同的文件';

/** What the user reads for each refusal of a file before it is sent. */
const REFUSAL_TEXTS: Readonly<Record<DocumentRefusal, string>> = {
  type: langKey('仅支持PDF、Word、PPT格式的文件'),
  content: langKey('文件内容与其格式不符，请上传有效的PDF、Word或PPT文件'),
  empty: langKey('文件为空，请重新选择'),
  size: langKey('文件超过50MB，请压缩后重新上传'),
};

export interface AiDocUpdataProps {
  readonly onCreated: (conversation: ConversationModel) => void;
  /** Opens the page's error dialog; without a message it shows its default text. */
  readonly onError: (message?: string) => void;
}

/** The last pick that was not uploaded: its name, why, and the bytes to send again when it may be. */
interface Failed {
  readonly name: string;
  readonly reason: string;
  readonly retry: (() => void) | null;
}

/**
 * The upload area: a tap on the picture picks one document, checks it and uploads it. A file that
 * is not a document of the named types, is empty or too large is refused before anything is
 * sent; a refused or failed file stays named under the picture with the reason, and one whose
 * sending failed can be sent again from there.
 */
export function AiDocUpdata({ onCreated, onError }: AiDocUpdataProps) {
  const [isUploading, setUploading] = useState(false);
  const [failed, setFailed] = useState<Failed | null>(null);

  const refuse = (name: string, reason?: string, retry: (() => void) | null = null) => {
    onError(reason);
    setFailed({ name, reason: reason ?? Lang.getLang('文件上传失败，请您检查并重新上传'), retry });
    setUploading(false);
  };

  async function send(document: UploadDocument): Promise<void> {
    setUploading(true);
    let refused = false;
    await NetworkConnector.httpUploadFile(
      document,
      (errors) => {
        if (errors && !refused) {
          refused = true;
          const first = errors[0];
          const message = first && (/相同|存在/.test(String(first.message)) ? SAME_FILE : UPLOAD_FAILED);
          // The same file refused as known is not sent again; any other failure may be.
          refuse(document.name, message, message === SAME_FILE ? null : () => void send(document));
        }
        setUploading(false);
      },
      (conversation) => {
        setFailed(null);
        onCreated(conversation);
        setUploading(false);
      },
    );
  }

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
    await check(picked);
  }

  /** Checks a picked file and sends it when it is a document the service takes. */
  async function check(picked: PickedDocument): Promise<void> {
    setUploading(true);
    if (!picked.path) {
      refuse(picked.name);
      return;
    }
    // The name and size decide before the bytes are read; the first bytes then say what it is.
    const early = documentRefusal(picked.name, picked.size, new Uint8Array(0));
    if (early !== null && early !== 'content') {
      refuse(picked.name, Lang.getLang(REFUSAL_TEXTS[early]));
      return;
    }
    let blob: Blob;
    try {
      blob = await picked.read();
    } catch (error) {
      console.log(`[[upLoadFile] ${String(error)}]`);
      refuse(picked.name, undefined, () => void check(picked));
      return;
    }
    const head = new Uint8Array(await blob.slice(0, DOCUMENT_HEAD_BYTES).arrayBuffer());
    const refusal = documentRefusal(picked.name, blob.size, head);
    if (refusal !== null) {
      refuse(picked.name, Lang.getLang(REFUSAL_TEXTS[refusal]));
      return;
    }
    setFailed(null);
    await send({ name: picked.name, size: blob.size, read: async () => blob });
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
      {failed && !isUploading && (
        <div className={styles.uploadFailed} data-testid="upload-failed" role="alert">
          <p className={styles.uploadFailedName}>{failed.name}</p>
          <p className={styles.uploadFailedReason}>{failed.reason}</p>
          {failed.retry && (
            <button type="button" className={styles.retry} onClick={failed.retry}>
              {Lang.getLang('重试')}
            </button>
          )}
        </div>
      )}
    </section>
  );
}
