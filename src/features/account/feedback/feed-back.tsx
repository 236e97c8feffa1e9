import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { loadFeedbackPage } from './feedback-requests.ts';
import { feedbackRow, type FeedBackItemModel, type FeedBackReply } from './feedback-rows.ts';
import pageStyles from '../../../ui/webview/bare-pages.module.css';
import styles from './feedback.module.css';

const BATCH = 100;
const ROW_HEIGHT = 150;

export function FeedBackRespond({ reply }: { readonly reply: FeedBackReply }) {
  return (
    <div className={styles.respond} data-testid="feedback-respond">
      <div className={styles.respondHead}>
        <span className={styles.respondTitle}>{reply.title}</span>
        <span className={styles.respondSide}>{reply.sideText}</span>
      </div>
      <div className={styles.respondContents}>{reply.contents}</div>
    </div>
  );
}

function Line({ label, value }: { readonly label: string; readonly value: string }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{Lang.getLang(label)}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One feedback with the service's replies. */
export function FeedBackItem({ model }: { readonly model: FeedBackItemModel }) {
  return (
    <div className={styles.item} data-testid="feedback-item">
      <h3 className={styles.itemTitle}>{model.title}</h3>
      <Line label={langKey('申请日期')} value={model.time} />
      <Line label={langKey('已选标签')} value={model.tags} />
      <Line label={langKey('补充说明')} value={model.remark} />
      {model.replies.map((reply, i) => (
        <FeedBackRespond key={i} reply={reply} />
      ))}
      <div className={styles.divider} />
    </div>
  );
}

interface Paging {
  /** A first batch starts a new generation; answers of older ones are dropped. */
  generation: number;
  after: string | undefined;
  hasNextPage: boolean;
  loading: boolean;
}

/**
 * "我的反馈": the user's feedback, 100 at a time, the next batch near the end while the service
 * says there is one, a pull for the first batch again.
 */
export function FeedBack() {
  const [list, setList] = useState<readonly FeedBackItemModel[]>([]);
  const [settled, setSettled] = useState(false);
  // The last first batch got no answer: without rows the failure view shows, not "暂无反馈信息".
  const [failed, setFailed] = useState(false);
  const paging = useRef<Paging>({ generation: 0, after: undefined, hasNextPage: false, loading: false });

  const getList = useCallback((isUpData = false): Promise<void> => {
    const state = paging.current;
    if (!isUpData) {
      state.generation += 1;
      state.after = undefined;
      state.hasNextPage = false;
    }
    const generation = state.generation;
    state.loading = true;
    const user = userProvider.getState().user;
    if (!user) {
      // Nothing to load; a pull may try again.
      state.loading = false;
      return Promise.resolve().then(() => setSettled(true));
    }
    const vars = {
      userID: user.userID,
      first: BATCH,
      ...(state.after !== undefined && { after: state.after }),
    };
    return new Promise<void>((resolve) => {
      loadFeedbackPage(vars, (answer) => {
        resolve();
        if (generation !== state.generation) return;
        state.loading = false;
        setSettled(true);
        if (!isUpData) setFailed(!answer);
        // The rows held stay: a failed pull must not read as no feedback.
        if (!answer) return;
        state.after = answer.pageInfo.endCursor ?? '';
        state.hasNextPage = answer.pageInfo.hasNextPage;
        const rows = (answer.AppFeedbacks ?? []).flatMap((item) => (item ? [feedbackRow(item)] : []));
        // A first batch replaces the rows held, in one step, so a pull never shows an empty list.
        setList((old) => (isUpData ? [...old, ...rows] : rows));
      });
    });
  }, []);

  // Before the first paint, so that the request is on its way while the page is drawn.
  useLayoutEffect(() => void getList(), [getList]);

  const itemBuilder = useCallback(
    (index: number) =>
      list.length === 0 ? (
        <div className={styles.empty} data-testid="feedback-empty">
          {settled ? Lang.getLang('暂无反馈信息') : ''}
        </div>
      ) : (
        <FeedBackItem model={list[index]!} />
      ),
    [list, settled],
  );

  return (
    <div className={pageStyles.page} data-testid="feedback-list">
      {AppBarSet.universal({ title: Lang.getLang('我的反馈') })}
      <div className={styles.body}>
        <PullRefreshComponents
          onRefresh={() => getList()}
          onLoad={(done) => {
            const { loading, hasNextPage } = paging.current;
            if (loading || !hasNextPage || list.length === 0) return done();
            void getList(true).finally(done);
          }}
          // Without rows, one row holds the empty text, so the page can still be pulled; a failed
          // first batch without rows shows the list's failure view instead.
          itemCount={failed && list.length === 0 ? 0 : Math.max(list.length, 1)}
          failed={failed}
          itemBuilder={itemBuilder}
          estimatedItemHeight={ROW_HEIGHT}
        />
      </div>
    </div>
  );
}
