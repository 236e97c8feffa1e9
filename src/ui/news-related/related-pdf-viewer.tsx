import { useEffect, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { ErrorTypeModel } from '../../core/log/dev-log.ts';
import { errorLog } from '../../core/log/log-writers.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { downloadPdf } from '../../net/file-download.ts';
import { userProvider } from '../../state/user-provider.ts';
import { RetryButton } from '../../ui/failed/failed-body.tsx';
import { Loading } from '../../ui/loading/loading.tsx';
import { PdfView } from '../../ui/pdf-view/pdf-view.tsx';
import styles from './news-related.module.css';

export interface RelatedPDFViewerProps {
  readonly url: string;
  /** A link inside the document to another address. */
  readonly onLink: (url: string) => void;
}

type ViewState =
  | { readonly phase: 'downloading'; readonly percent: number | null }
  | { readonly phase: 'shown'; readonly path: string; readonly bytes: Uint8Array }
  | { readonly phase: 'failed' };

/** Tells the user and writes the error-log row of a PDF that is not shown. */
function failed(url: string, stage: 'download' | 'file', error: unknown) {
  const text = error instanceof Error ? error.message : String(error);
  console.log(`PDF ${stage} failed: ${text}`);
  errorLog(`PDF ${stage} failed: ${text} (${url})`, ErrorTypeModel.custom, 'related_pdf_viewer');
  showToast(Lang.getLang('加载失败'));
}

/**
 * The PDF at `url`, downloaded into the app's PDF file and shown in the PDF view. A failed download,
 * or a file the view refuses, says so and offers another try instead of spinning on.
 */
export function RelatedPDFViewer({ url, onLink }: RelatedPDFViewerProps) {
  const [state, setState] = useState<ViewState>({ phase: 'downloading', percent: null });
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let live = true;
    const fail = (error: unknown) => {
      if (!live) return;
      failed(url, 'download', error);
      setState({ phase: 'failed' });
    };
    /** Downloads the file once per attempt; `onDone` gets the local path. */
    const downloadFileShow = (address: string, onDone: (path: string, bytes: Uint8Array) => void) => {
      downloadPdf(address, {
        teamId: userProvider.getState().currentTeam?.id ?? null,
        onProgress: (received, total) => {
          if (live && total)
            setState({ phase: 'downloading', percent: Math.floor((received / total) * 100) });
        },
      }).then((file) => {
        if (live) onDone(file.path, file.bytes);
      }, fail);
    };
    downloadFileShow(url, (path, bytes) => setState({ phase: 'shown', path, bytes }));
    return () => {
      live = false;
    };
  }, [url, attempt]);

  if (state.phase === 'shown') {
    return (
      <PdfView
        data={state.bytes}
        onLink={onLink}
        onError={(error) => {
          failed(url, 'file', error);
          setState({ phase: 'failed' });
        }}
      />
    );
  }
  if (state.phase === 'failed') {
    return (
      <div className={styles.state} data-testid="pdf-failed">
        <span>{Lang.getLang('加载失败')}</span>
        <RetryButton
          label={Lang.getLang('重试')}
          onRetry={() => {
            setState({ phase: 'downloading', percent: null });
            setAttempt((n) => n + 1);
          }}
        />
      </div>
    );
  }
  return (
    <div className={styles.state} data-testid="pdf-downloading">
      <Loading scale={0.4} />
      {state.percent !== null && <span>{`${state.percent}%`}</span>}
    </div>
  );
}
