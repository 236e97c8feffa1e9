/**
 * The report page ("/research_profile"): title, date, publisher and pages, the row that opens the
 * PDF, and the tabs "摘要" and "图表" once the detail has come; the star saves the report.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { flightPush } from '../../../core/navigator/page-flight.ts';
import { router } from '../../../core/navigator/router.tsx';
import { Tools } from '../../../core/tools/tools.ts';
import type { OnceCall } from '../../../net/graphql/send-once.ts';
import { AppBarComponent } from '../../../ui/app-bar/app-bar-component.tsx';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { sw } from '../../../ui/design-units/design-units.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { NewsHttp, SaveStarButton } from '../../news/index.ts';
import { DETAIL_MODULE_ID, ResearchDetailHttp } from './research-detail-http.ts';
import {
  chartsOf,
  descriptionOf,
  detailObject,
  initialTab,
  reportHeader,
  type DetailObject,
} from './research-detail-model.ts';
import { ResearchPDFViewer } from './research-pdf-viewer.tsx';
import { ResearchPhotoViewer } from './research-photo-viewer.tsx';
import { ResearchProfileTabs } from './research-profile-tabs.tsx';
import styles from './research-profile.module.css';

export interface ResearchProfileProps {
  /**
   * Asks for the detail and goes to the chart viewer as its report id; saving and the PDF address
   * use the detail's own "kw.id".
   */
  readonly id: string;
  /** The module the opener names; passed on to the chart viewer, the page's own calls use "research". */
  readonly articleModuleId: string;
  /** Opened from a push: back goes to the "资讯研报" tab of the main frame. */
  readonly isPush: boolean;
}

/**
 * Goes with both the save and the unsave call, so both directions of the star name the same type.
 */
const SAVE_TYPE = 'SaveTypeResearchReport';

/** The tabs' state: waiting for the detail, shown from their first tab, or not to be had. */
type Tabs =
  | { readonly phase: 'loading' }
  | { readonly phase: 'failed' }
  | { readonly phase: 'shown'; readonly first: number; readonly load: number };

/**
 * The header and the tabs follow separate states: the header is drawn from `detail` as soon as one
 * is decoded, the area below from `tabs`. A detail can therefore fill the header while the tabs
 * show the failure view.
 */
export function ResearchProfile({ id, articleModuleId, isPush }: ResearchProfileProps) {
  const context = usePageContext();
  // Starts as an empty object, not null, so that reportHeader can read it in the first render:
  // empty title and publisher, 0 pages, and thus no page count.
  const [detail, setDetail] = useState<DetailObject>({});
  const [tabs, setTabs] = useState<Tabs>({ phase: 'loading' });
  const [saved, setSaved] = useState(false);
  const [resourceURI, setResourceURI] = useState('');
  // Bumped by the failure view's retry: the detail is asked for again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let uriCall: OnceCall | undefined;
    // Tabs already on screen survive a later failure; only a waiting page turns to the failure
    // view. The updater form is needed because this closure would otherwise see the phase of the
    // render that started the effect.
    const stop = () => setTabs((before) => (before.phase === 'shown' ? before : { phase: 'failed' }));
    const call = ResearchDetailHttp.articleDetail(
      context,
      id,
      DETAIL_MODULE_ID,
      (text) => {
        const decoded = detailObject(text);
        if (!decoded) return stop();
        setDetail(decoded);
        // Only a real boolean will do, since the star needs a definite state. Anything else, even
        // the text "true", ends in the failure view unless tabs are already shown, and the PDF
        // address is not asked for.
        if (typeof decoded.is_collected !== 'boolean') return stop();
        setSaved(decoded.is_collected);
        // `load` is the key of the tabs. The first detail gives 0; another one arriving while tabs
        // are shown gives 1, then 2, and each new key mounts the tabs afresh, so that `first`
        // takes effect instead of the tab chosen before.
        setTabs((before) => ({
          phase: 'shown',
          first: initialTab(decoded),
          load: before.phase === 'shown' ? before.load + 1 : 0,
        }));
        const reportId = reportHeader(decoded).id;
        if (reportId === '') return;
        // Asked for only now because it needs the id out of the detail; until it answers,
        // `resourceURI` is "".
        uriCall = ResearchDetailHttp.articleUri(context, reportId, DETAIL_MODULE_ID, (uri) =>
          setResourceURI(uri ?? ''),
        );
      },
      stop,
    );
    // Cancels both calls when the page goes, when `id` changes or when a retry raises `attempt`.
    return () => {
      call.cancel();
      uriCall?.cancel();
    };
  }, [context, id, attempt]);

  const header = reportHeader(detail);

  // Each tap sends its own call, as on the news pages; the star follows every confirmed answer.
  const toggleSaved = () => {
    // The star is not flipped ahead of the answer: `saved` changes only in the success callbacks,
    // so a call that fails leaves it as it was.
    if (saved) {
      NewsHttp.unSave(
        header.id,
        () => {
          // Chinese in both languages, unlike the toast of a save.
          context.showToast('取消收藏');
          setSaved(false);
        },
        SAVE_TYPE,
      );
    } else {
      NewsHttp.save(
        context,
        header.id,
        () => {
          context.showToast(Lang.getLang('收藏成功'));
          setSaved(true);
        },
        SAVE_TYPE,
      );
    }
  };

  const onClickPDF = () =>
    void context.navigator.push(
      <ResearchPDFViewer address={Tools.fileUrlReplace(resourceURI)} title={header.title} />,
      { transition: 'ios' },
    );

  // The viewer gets no chart name and loads the detail again by itself. The address serves as the
  // flight's tag as well: the tapped chart box and the viewer's frame both carry it, which pairs
  // them for the transition.
  const openChart = (uri: string) =>
    void context.navigator.push(
      <ResearchPhotoViewer url={uri} articleModuleId={articleModuleId} reportId={id} />,
      flightPush(uri),
    );

  // Replaces this page, so that it does not stay beneath the main frame. When not opened from a
  // push, no handler is passed to the leading button.
  const onBack = isPush
    ? () => void router.navigateTo(context, '/skeleton?index=2', { replace: true })
    : undefined;

  return (
    <div className={styles.page} data-testid="research-profile">
      {AppBarSet.universal({
        leadingWidget: AppBarComponent.leading({ onBack }),
        titleWidget: <span />,
        actionsWidgets: [
          <SaveStarButton key="star" saved={saved} onTap={toggleSaved} margin={`0 ${sw(6)} 0 0`} />,
        ],
      })}
      <div className={styles.header}>
        <h1 className={styles.title} data-testid="research-profile-title">
          {header.title}
        </h1>
        <div className={styles.meta}>
          <span className={styles.source}>
            <span data-testid="research-profile-date">{header.date}</span>
            <span className={styles.publisher}>{header.publisher}</span>
          </span>
          {header.pages > 0 && (
            <span data-testid="research-profile-pages">{`${header.pages} ${Lang.getLang('页')}`}</span>
          )}
        </div>
        <button
          type="button"
          className={styles.pdfRow}
          data-testid="research-profile-pdf"
          onClick={onClickPDF}
        >
          <VelkIcon icon="FilePdfC.svg" width={32} height={32} color="#E54D5B" />
          <span className={styles.pdfTitle}>{header.title}</span>
        </button>
      </div>
      <div className={styles.tabsArea}>
        {tabs.phase === 'loading' && (
          <div className={styles.centre}>
            <Loading scale={0.4} />
          </div>
        )}
        {tabs.phase === 'failed' && (
          <RetryBody
            onRetry={() => {
              // The effect never sets "loading" itself, so the spinner has to be brought back
              // here; raising `attempt` is what makes the effect run again.
              setTabs({ phase: 'loading' });
              setAttempt((n) => n + 1);
            }}
          />
        )}
        {tabs.phase === 'shown' && (
          <ResearchProfileTabs
            key={tabs.load}
            initialIndex={tabs.first}
            description={descriptionOf(detail)}
            charts={chartsOf(detail) ?? []}
            onChart={openChart}
          />
        )}
      </div>
    </div>
  );
}
