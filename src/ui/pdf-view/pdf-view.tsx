import { lazy, Suspense } from 'react';
import { Loading } from '../loading/loading.tsx';
import styles from './pdf-view.module.css';

/** What the document view reports of a tapped link to another address. */
export type PdfLinkHandler = (url: string) => void;

export interface PdfViewProps {
  /** The PDF file's bytes; the view keeps its own copy. */
  readonly data: Uint8Array;
  /** A link to an address outside the document; links to pages inside it jump there. */
  readonly onLink: PdfLinkHandler;
  /**
   * The file is not shown: it is no PDF, or one the view refuses (empty, cut off, locked, beyond its
   * page limits; a `PdfRefusal` says which). Reported once per file.
   */
  readonly onError: (error: unknown) => void;
}

// The PDF engine is large: it loads with the first page that shows a document.
const PdfDocumentView = lazy(() => import('./pdf-document-view.tsx'));

/**
 * A PDF on screen: pages fitted to the width, one under the other, each snapping to the top; only
 * the visible page and its neighbours are drawn. Scripts, forms and XFA of a file never run.
 */
export function PdfView(props: PdfViewProps) {
  return (
    <Suspense
      fallback={
        <div className={styles.centre}>
          <Loading scale={0.4} />
        </div>
      }
    >
      <PdfDocumentView {...props} />
    </Suspense>
  );
}
