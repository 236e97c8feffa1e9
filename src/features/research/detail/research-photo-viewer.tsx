/**
 * One chart of a report full screen on a dark ground: two fingers zoom it, the chart's name sits on
 * top, the report's title, abstract, publisher, authors, date and page count fade in at the bottom
 * once its detail has come, and "查看原文" opens the report's PDF.
 */
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { flightTag } from '../../../core/navigator/page-flight.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { AppBarComponent } from '../../../ui/app-bar/app-bar-component.tsx';
import { usePinchZoom } from '../../../ui/gallery/use-pinch-zoom.ts';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import { useImageSource } from '../../../ui/network-image/image-source.ts';
import { TextSegmentationWidget } from '../../../ui/text-segmentation/text-segmentation-widget.tsx';
import { ResearchDetailHttp } from './research-detail-http.ts';
import {
  authorsOf,
  chartViewerDate,
  detailObject,
  numberOf,
  textOf,
  type DetailObject,
} from './research-detail-model.ts';
import { ResearchPDFViewer } from './research-pdf-viewer.tsx';
import styles from './research-viewers.module.css';

export interface ResearchPhotoViewerProps {
  /** The chart picture's address. */
  readonly url: string;
  /**
   * Sent with both the detail call and the address call; a change of it starts both over.
   */
  readonly articleModuleId: string;
  /**
   * Asks for the detail only; the PDF address is asked for with the "kw.id" found in that detail.
   */
  readonly reportId: string;
  /** The chart's name; absent when the report page opened the viewer. */
  readonly name?: string | undefined;
}

/**
 * The event under which each tap on "查看原文" is logged.
 */
const PDF_EVENT = '922609440012';

/**
 * The zoomable picture with its spinner; a picture that fails leaves the dark ground. The chart
 * of a card or of the report page flies into it under its address.
 */
function ZoomedChart({ address }: { readonly address: string }) {
  // The ref and the gesture handlers sit on the frame while the zoom is applied to the picture
  // inside it, so a pinch may also begin on the dark ground beside the picture.
  const frame = useRef<HTMLDivElement>(null);
  const { zoom, handlers } = usePinchZoom(frame);
  // While loading, the picture is already mounted under the extra "pending" class as soon as the
  // source offers its attributes, with the spinner next to it; on an error neither is drawn.
  const source = useImageSource(address);
  return (
    <div
      ref={frame}
      className={styles.zoomFrame}
      data-testid="photo-viewer-frame"
      {...flightTag(address, true)}
      {...handlers}
    >
      {source.state === 'loading' && (
        <span className={styles.spinner}>
          <CircularProgress strokeWidth={2} />
        </span>
      )}
      {source.state !== 'error' && source.img && (
        <img
          className={source.state === 'loaded' ? styles.chart : `${styles.chart} ${styles.pending}`}
          style={{ transform: `translate(${zoom.x}px, ${zoom.y}px) scale(${zoom.scale})` }}
          alt=""
          draggable={false}
          data-testid="photo-viewer-image"
          {...source.img}
        />
      )}
      {source.state === 'error' && <span className={styles.imageFailed} data-testid="photo-viewer-failed" />}
    </div>
  );
}

/**
 * The picture needs nothing but `url` and shows on its own. The panel depends on two calls in a
 * row: the detail by `reportId`, then the PDF address by the id inside that detail. A failure of
 * either leaves the chart itself untouched.
 */
export function ResearchPhotoViewer({ url, articleModuleId, reportId, name }: ResearchPhotoViewerProps) {
  const context = usePageContext();
  const [detail, setDetail] = useState<DetailObject | null>(null);
  // Stays "" until the second call answers, and becomes "" again when that answer is null.
  const [resourceURI, setResourceURI] = useState('');

  useEffect(() => {
    // Declared outside the callback because the second call begins only after the first has
    // answered, and the cleanup must still reach it.
    let uriCall: OnceCall | undefined;
    const call = ResearchDetailHttp.articleDetail(
      context,
      reportId,
      articleModuleId,
      (text) => {
        // A text that is no JSON object leaves `detail` null, so the panel's texts stay
        // transparent, just as after a failed call.
        const decoded = detailObject(text);
        if (!decoded) return;
        setDetail(decoded);
        // Without an id there is no address to ask for; the texts still fade in, since the detail
        // has been stored above.
        const id = textOf(decoded['kw.id']);
        if (id === '') return;
        uriCall = ResearchDetailHttp.articleUri(context, id, articleModuleId, (uri) =>
          setResourceURI(uri ?? ''),
        );
      },
      () => {},
    );
    // Runs when the page goes and before the effect starts again for other inputs, so both calls
    // of the former report are cancelled. `uriCall` is still undefined if the detail has not come
    // yet.
    return () => {
      call.cancel();
      uriCall?.cancel();
    };
  }, [context, reportId, articleModuleId]);

  // The empty object spares the markup any null checks: the text fields read as "", the page count
  // as 0 and the date as the dash until the detail is there.
  const shown = detail ?? {};
  const title = textOf(shown['ik.title']);
  const pages = numberOf(shown.number_of_pages);
  // All four rows start fading in the same render and differ only in length, 500 to 2000 ms, so
  // they become fully visible one after another from top to bottom.
  const fade = (ms: number) => ({ opacity: detail ? 1 : 0, transition: `opacity ${ms}ms` });

  const onClickPDF = () => {
    VDUserLog.send(PDF_EVENT, context, [logParam('click', '研报详情页点击次数')]);
    // The address is completed here, because the PDF viewer expects a full one.
    void context.navigator.push(
      <ResearchPDFViewer address={Tools.fileUrlReplace(resourceURI)} title={title} />,
      { transition: 'ios' },
    );
  };

  return (
    <div className={styles.photoPage} data-testid="research-photo-viewer">
      <ZoomedChart address={url} />
      <div className={styles.topBar}>
        <div className={styles.topRow}>
          {AppBarComponent.leadingWhite()}
          <span className={styles.chartName} data-testid="photo-viewer-name">
            {name ?? ''}
          </span>
        </div>
      </div>
      <div className={styles.panel} data-testid="photo-viewer-panel">
        <p className={styles.panelTitle} style={fade(500)}>
          {title}
        </p>
        <p className={styles.panelAbstract} style={fade(1000)}>
          {textOf(shown.description)}
        </p>
        <div className={styles.panelLine} style={fade(1500)}>
          <TextSegmentationWidget showDivider dividerColor="#737373" dividerMargin="3px 8px">
            <span>{textOf(shown.publish_company_name)}</span>
            <span>{authorsOf(shown)}</span>
          </TextSegmentationWidget>
        </div>
        <div className={styles.panelLine} style={fade(2000)}>
          <TextSegmentationWidget showDivider={pages > 0} dividerColor="#737373" dividerMargin="3px 8px">
            <span>{chartViewerDate(shown.publish_date)}</span>
            {pages > 0 && <span>{`${pages}${Lang.isChinese ? '' : ' '}${Lang.getLang('页')}`}</span>}
          </TextSegmentationWidget>
        </div>
        <button type="button" className={styles.original} data-testid="photo-viewer-pdf" onClick={onClickPDF}>
          {Lang.getLang('查看原文')}
        </button>
      </div>
    </div>
  );
}
