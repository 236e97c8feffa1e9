/*
 * Draws the feedback form for one entity and carries a send from the input checks through the
 * uploads to the mutation. The entered values live in React state, while the rules for labels,
 * uploads and variables come from feedback-form.ts. A send works with the values of the render
 * whose button was tapped, and a successful one closes the page. Two refs steer it: one admits a
 * single send at a time, the other tells whether the page is still mounted and is asked after each
 * await.
 */
import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { textForm } from '../../../core/text-form.ts';
import { showToast, TOAST_DURATION_MS } from '../../../core/toast/toast-store.ts';
import { userProvider } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { ImagesPicker } from '../../../ui/images-picker/images-picker.tsx';
import { CircularProgress } from '../../../ui/loading/circular-progress.tsx';
import {
  feedbackVars,
  IMAGE_PROBLEM,
  inputProblem,
  labelsOf,
  setLabel,
  UploadedImages,
  UploadFailure,
  type FeedbackTag,
} from './feedback-form.ts';
import { createFeedback } from './feedback-requests.ts';
import { imageUpLoad } from './image-up-load.ts';
import pageStyles from '../../../ui/webview/bare-pages.module.css';
import styles from './feedback.module.css';

export interface FeedBackDiversePageProps {
  /** One map per profile area: "key" (its name), "value" (its id), "primaryName" (the entity's). */
  readonly feedbackTags: readonly FeedbackTag[];
  /**
   * Sent as the id of an entity whose type is fixed to ORGANIZATION.
   */
  readonly entityId: string;
  /**
   * Missing or empty, it is sent as "-". The feedback's title does not use it; that comes from the
   * first tag's primaryName.
   */
  readonly entityName?: string;
}

// Design pixels under a toast that stands in the middle of the screen.
const CENTRE_LIFT = 300;

/** A label chip. */
export function FeedBackItem({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}

export function FeedBackTitle({ title, hint }: { readonly title: string; readonly hint: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.headingTitle}>{title}</span>
      <span className={styles.headingHint}>{hint}</span>
    </div>
  );
}

/**
 * The "意见反馈" form on an entity's data: areas ticked, a remark, up to four images and a
 * contact. One send at a time, under the busy layer over the form from its first upload to its end;
 * the app bar stays usable, and once the user has left, the send's outcome shows nothing. A failure
 * keeps everything the user entered.
 */
export function FeedBackDiversePage({ feedbackTags, entityId, entityName }: FeedBackDiversePageProps) {
  const context = usePageContext();
  // Made once at mount with nothing selected; a later feedbackTags prop does not rebuild the
  // labels.
  const [labels, setLabels] = useState(() => labelsOf(feedbackTags));
  const [remark, setRemark] = useState('');
  const [phone, setPhone] = useState('');
  const [imagePaths, setImagePaths] = useState<readonly string[]>([]);
  // One instance for the life of the page, so a retry reuses finished uploads: if the first image
  // went up and the second failed, the next send uploads from the second on.
  const [uploads] = useState(() => new UploadedImages(imageUpLoad));
  // A ref changes at once, so a second tap that comes before React has drawn the busy layer is
  // still turned away. The busy state only controls the drawing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);
  // Cleared when the page closes: a send that ends later is not the user's concern any more.
  const shown = useRef(true);
  useEffect(() => console.log(textForm(feedbackTags)), [feedbackTags]);
  // The effect sets the ref to true again because React's StrictMode runs cleanup and effect a
  // second time on mount in development; with the initial value alone it would stay false there.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // For messages after an await, when the page may be gone. The checks before the first await call
  // showToast directly.
  const say = (...args: Parameters<typeof showToast>) => {
    if (shown.current) showToast(...args);
  };

  async function feedBack() {
    if (sending.current) return;
    const user = userProvider.getState().user;
    if (!user || user.userName === '') return;
    // These checks return before the lock is taken, so they have nothing to release.
    const problem = inputProblem({ labels, remark });
    if (problem) return showToast(problem);
    if (imagePaths.length === 0) return showToast(IMAGE_PROBLEM);
    // No await lies between the test of this flag and here, so two taps cannot both get through.
    sending.current = true;
    setBusy(true);
    try {
      const images = await uploads.addresses(imagePaths);
      // Leaving during the uploads means the mutation is never sent; the finally block still runs.
      if (!shown.current) return;
      // Picked images can still yield no address, since empty ones are left out: one path answered
      // with "" gives an empty list.
      if (images.length === 0) return say(IMAGE_PROBLEM);
      console.log('-----------------');
      console.log(entityName ?? '');
      console.log(entityId);
      console.log('ORGANIZATION');
      // The user is the one read before the uploads, the team is read now, and the labels and
      // texts are those of the tap.
      const vars = feedbackVars(
        { tags: feedbackTags, entityId, entityName, labels, remark, phone },
        images,
        user,
        userProvider.getState().currentTeam,
      );
      const sent = await createFeedback(vars);
      // The feedback has gone out by now. Without this return, the pop below could close a page
      // other than this one.
      if (!shown.current) return;
      if (!sent) return say('提交失败！');
      say('提交成功！');
      context.navigator.pop();
    } catch (error) {
      // Only an upload whose answer listed errors gets the lifted toast; every other throw shares
      // the general failure text.
      if (error instanceof UploadFailure && error.listedErrors)
        say('image up load', TOAST_DURATION_MS, CENTRE_LIFT);
      else say('提交失败！');
    } finally {
      sending.current = false;
      if (shown.current) setBusy(false);
    }
  }

  // Chips are keyed by index and value together, because several tags may share one value.
  return (
    <div className={pageStyles.page} data-testid="feedback-form">
      {AppBarSet.universal({ title: '意见反馈' })}
      <div className={styles.body}>
        <div
          className={styles.scroll}
          onTouchMove={() => {
            // Dragging the form takes the focus from the field, which puts the on-screen keyboard
            // away.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        >
          <FeedBackTitle title="请选问题所在区域" hint="（ 可多选 ）" />
          <div className={styles.chips}>
            {labels.map((label, i) => (
              <FeedBackItem
                key={`${i}:${label.value}`}
                label={label.key}
                selected={label.selected}
                onTap={() => setLabels((old) => setLabel(old, label.value))}
              />
            ))}
          </div>
          <FeedBackTitle title={Lang.getLang('补充说明')} hint="（ 选填 ）" />
          <div className={styles.box}>
            <textarea
              className={styles.remark}
              value={remark}
              aria-label={Lang.getLang('补充说明')}
              placeholder={Lang.getLang(
                '请填写错误反馈的补充说明，或给我们提供纠错线索（正确信息所在地址等），我们会尽快处理并完善信息',
              )}
              onChange={(event) => setRemark(event.target.value)}
            />
            <ImagesPicker
              onChange={(picked) => {
                const paths = picked.filter((path): path is string => path !== null);
                // An image that is removed and picked again later is therefore uploaded again.
                uploads.keepOnly(paths);
                setImagePaths(paths);
              }}
            />
          </div>
          <FeedBackTitle title="联系方式" hint="（ 选填 ）" />
          <input
            className={styles.contact}
            type="text"
            value={phone}
            aria-label="联系方式"
            placeholder={Lang.getLang('请输入您的电话，邮箱，以便我们完善信息后及时通知您')}
            onChange={(event) => setPhone(event.target.value)}
          />
          <button type="button" className={styles.submit} onClick={() => void feedBack()}>
            提交反馈
          </button>
        </div>
        {busy && (
          <div className={styles.busy} data-testid="feedback-busy">
            <CircularProgress />
          </div>
        )}
      </div>
    </div>
  );
}
