import { useState } from 'react';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import { textForm } from '../../core/text-form.ts';
import { TrackAction } from '../entity-actions/index.ts';
import { WebViewPageShare } from '../web-pages/index.ts';
import { profileAddress } from './detail-addresses.ts';
import { useFirstProfileAnswer } from './use-first-profile-answer.ts';
import { feedbackTagsOf, localDateTimeText, profileRequest, type FeedbackTag } from './profile-query.ts';

export interface ProfileProps {
  readonly id: string;
  /** An entity type's name; any other text makes the page fail to build (the error view shows). */
  readonly type: string;
  readonly name?: string | undefined;
  /** Opened from a push: the app bar's back button opens the workbench tab in place of the page. */
  readonly isPush: boolean;
  readonly tabId?: string | undefined;
}

/**
 * The route "/profile": the entity's profile page of the service, with the entity's feedback labels
 * (from the profile query), its track button and the long-screenshot share. A failing query raises
 * no toast: the page only lacks its feedback button then.
 */
export function Profile({ id, type, name, isPush, tabId }: ProfileProps) {
  const context = usePageContext();
  // Built while rendering, so that an unknown type fails the build (each opening has its own id).
  const [request] = useState(() => profileRequest(`profile${localDateTimeText()}`, id, type));
  const [address] = useState(() => profileAddress({ id, type, tabId }));
  const [feedbackTags, setFeedbackTags] = useState<readonly FeedbackTag[]>([]);

  useFirstProfileAnswer(request, {
    onError: (errors) => console.log(`[profile error] ${textForm(errors)}`),
    onData: (data) => {
      const tags = feedbackTagsOf(data);
      // The app bar is drawn again with the labels, even when it was built before they came.
      if (tags.length > 0) setFeedbackTags(tags);
    },
  });

  return (
    <WebViewPageShare
      url={address}
      feedbackTags={feedbackTags}
      entityId={id}
      {...(name !== undefined && { entityName: name })}
      actions={<TrackAction entityId={id} entityType={request.vars.entityType} />}
      {...(isPush && {
        popBack: () => void router.navigateTo(context, '/skeleton?index=3', { replace: true }),
      })}
    />
  );
}
