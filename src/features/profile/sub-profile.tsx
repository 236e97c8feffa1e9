import { useState } from 'react';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { Loading } from '../../ui/loading/loading.tsx';
import { WebViewPageShare } from '../web-pages/index.ts';
import { subProfileAddress } from './detail-addresses.ts';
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
 * leaves the loading view, which its back button leaves.
 */
export function SubProfile({ id, type, subProfileId }: SubProfileProps) {
  const [request] = useState(() => profileRequest('subprofilegetprofile', id, type));
  const [address] = useState(() => subProfileAddress({ id, type, subProfileId }));
  const [head, setHead] = useState<ShareHead>({ logoURI: '' });
  // Once the web page shows it stays, even when a later value has neither logo nor name.
  const [shown, setShown] = useState(false);

  const apply = (next: ShareHead) => {
    setHead(next);
    if (next.logoURI !== '' || next.name !== undefined) setShown(true);
  };
  useFirstProfileAnswer(request, {
    onError: () => apply({ logoURI: '', name: '' }),
    onData: (response) => {
      const answered = shareHeadOf(response.data);
      if (answered) apply(answered);
    },
  });

  if (!shown) {
    return (
      <div className={styles.page} data-testid="sub-profile-loading">
        {AppBarSet.universal({ title: '' })}
        <div className={styles.loading}>
          <Loading scale={0.4} />
        </div>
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
