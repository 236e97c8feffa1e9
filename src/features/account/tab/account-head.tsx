/*
 * Draws the two top rows of the account tab, the signed-in user and the current team, each a
 * button towards a further page. The user's name and the team are read through selectors on the
 * shared user state and follow it, while the phone is a snapshot from the first render. Neither
 * row writes to that state.
 */
import { createElement } from 'react';
import { useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { routePath } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { Tools } from '../../../core/tools/tools.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { userProvider, useUserProvider } from '../../../state/user-provider.ts';
import { useImageSource } from '../../../ui/network-image/image-source.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import { maskPhone } from '../phone-mask.ts';
import { NewUserInfo } from '../user-info/new-user-info.tsx';
import styles from './account-new.module.css';

/** Name and masked phone; a tap anywhere opens "我的账号". */
export function NewAccountHead() {
  const context = usePageContext();
  // A missing user or name becomes "" first, so the decoder is handed a string in either case.
  const name = useUserProvider((s) => Tools.rsaPublicDecodeString(s.user?.userName ?? ''));
  // The phone is taken when the header is built; it does not follow the provider by itself.
  const [phone] = useState(() => maskPhone(userProvider.getState().user?.phone ?? ''));
  // A phone that opens to "12345678901" shows as "123****8901". An empty one leaves its span out
  // altogether.
  return (
    <button
      type="button"
      className={styles.head}
      data-testid="account-head"
      onClick={() => void context.navigator.push(createElement(NewUserInfo))}
    >
      <span className={styles.headText}>
        <span className={styles.name}>{name}</span>
        {phone !== '' && <span className={styles.phone}>{phone}</span>}
      </span>
      <VelkIcon icon="RightO.svg" width={20} />
    </button>
  );
}

/** The current team's picture and name; a tap opens its members, without a team nothing. */
export function NewAccountAgency() {
  const context = usePageContext();
  const team = useUserProvider((s) => s.currentTeam);
  // Called without a team too, since hooks must run in the same order on every render.
  const picture = useImageSource(`${VDConfig.restfulDomain}/teams/profile-images`);
  const openTeam = () => {
    // The button stays enabled without a team, so the tap has to end here; past this line `id` and
    // `name` can be read.
    if (!team) return;
    // The route gets the name as the state holds it; only the label below decodes it.
    void router.navigateTo(context, routePath('agency_manage', { teamId: team.id, teamName: team.name }));
  };
  // The logo stands in both after an error and while there is no image yet, so the row has a
  // picture in every state.
  return (
    <button type="button" className={styles.agency} data-testid="account-agency" onClick={openTeam}>
      {picture.state !== 'error' && picture.img ? (
        <img className={styles.teamImage} {...picture.img} alt="" data-testid="team-image" />
      ) : (
        <img className={styles.teamImage} src="assets/images/logo-icon.svg" alt="" data-testid="team-logo" />
      )}
      <VelkText className={styles.teamName} text={Tools.rsaPublicDecodeString(team?.name ?? '')} />
      <VelkIcon icon="RightO.svg" width={18} />
    </button>
  );
}
