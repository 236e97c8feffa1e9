import { useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { Loading } from '../../ui/loading/loading.tsx';
import { WebViewPageShare } from '../web-pages/index.ts';
import { subProfileAddress } from './detail-addresses.ts';
import { EmptyBody } from './financing/financing-states.tsx';
import { profileRequest, shareHeadOf } from './profile-query.ts';
import { useFirstProfileAnswer } from './use-first-profile-answer.ts';
import styles from './detail-frames.module.css';

export interface SubProfileProps {
  readonly id: string;
  /** An entity type's name; any other text makes the page fail to build (the error view shows). */
  readonly type: string;
  readonly subProfileId: string;
  /** Accepted from pushes; the page's back button walks the web history either way. */
  readonly isPush: boolean;
}

interface ShareHead {
  readonly logoURI: string;
  readonly name?: string;
}

/**
 * The route "/sub-profile": a short loading view until the entity's logo and name are known (the
 * share page of the web page's long screenshots shows them), then the service's sub-profile page
 * for good. A failed query shows the page without logo and name; an answer that names no profile
 * (the service has none for a deal, say) shows that there is nothing, with a retry.
 */
export function SubProfile({ id, type, subProfileId }: SubProfileProps) {
  const [request, setRequest] = useState(() => profileRequest('subprofilegetprofile', id, type));
  const [address] = useState(() => subProfileAddress({ id, type, subProfileId }));
  const [head, setHead] = useState<ShareHead>({ logoURI: '' });
  // Once the web page shows it stays, even when a later value has neither logo nor name.
  const [shown, setShown] = useState(false);
  const [noProfile, setNoProfile] = useState(false);

  const apply = (next: ShareHead) => {
    setHead(next);
    if (next.logoURI !== '' || next.name !== undefined) setShown(true);
  };
  useFirstProfileAnswer(request, {
    onError: () => apply({ logoURI: '', name: '' }),
    onData: (data) => {
      const answered = shareHeadOf(data);
      // After errors the page is already shown (without logo and name), which this cannot undo.
      if (answered) apply(answered);
      else setNoProfile(true);
    },
  });

  if (!shown) {
    return (
      <div className={styles.page} data-testid={noProfile ? 'sub-profile-empty' : 'sub-profile-loading'}>
        {AppBarSet.universal({ title: '' })}
        {noProfile ? (
          <EmptyBody
            onRetry={() => {
              setNoProfile(false);
              // A new request object: the hook sends it again.
              setRequest(profileRequest('subprofilegetprofile', id, type));
            }}
          />
        ) : (
          <div className={styles.loading}>
            <Loading scale={0.4} />
          </div>
        )}
      </div>
    );
  }
  return (
    <WebViewPageShare
      url={address}
      logoURI={head.logoURI}
      {...(head.name !== undefined && { name: head.name })}
    />
  );
}
