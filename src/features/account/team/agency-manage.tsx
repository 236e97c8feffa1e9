import { useCallback, useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { UserProvider, userProvider, useUserProvider } from '../../../state/user-provider.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { showInviteAlert } from '../../../ui/invite-alert/invite-alert.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { AddAgencyButton, AgencyItemSet, AgencyTitle } from './agency-widgets.tsx';
import pageStyles from '../../../ui/webview/bare-pages.module.css';
import styles from './agency-manage.module.css';

const ROW_HEIGHT = 60;
const doNothing = () => {};

/**
 * The current team's members, 30 a page, refreshed by a pull; "邀请成员" opens the invitation
 * sheet. The list lives in `UserProvider` and outlives the page. A short page ends the paging
 * until the next pull; a pull drops the answers of the requests before it.
 */
export function AgencyManage({ teamName }: { readonly teamName: string }) {
  const context = usePageContext();
  const members = useUserProvider((s) => s.teamMembers);
  // `Loading` until this opening's first page is in: the provider still holds an earlier list.
  const [arrived, setArrived] = useState(false);
  // The latest first page failed: without members the failure view shows, not the empty state.
  const [failed, setFailed] = useState(false);
  const asked = useRef(0);
  const firstPage = useCallback(() => {
    const mine = ++asked.current;
    return UserProvider.getTeamMembers().then((ok) => {
      // An earlier page's answer, overtaken by a later pull, says nothing about the list shown.
      if (mine === asked.current) setFailed(!ok);
    });
  }, []);
  useEffect(() => {
    UserProvider.getTeams();
    void firstPage().finally(() => setArrived(true));
  }, [firstPage]);

  const itemBuilder = useCallback(
    (index: number) => {
      const member = members![index]!;
      return (
        <AgencyItemSet
          avatar={`${VDConfig.restfulDomain}/teams/profile-images/?accountId=${member.accountId}`}
          name={member.contactName}
          divider={index < members!.length - 1}
          onTap={doNothing}
        />
      );
    },
    [members],
  );

  return (
    <div className={pageStyles.page} data-testid="agency-manage">
      {AppBarSet.universal({ title: Tools.rsaPublicDecodeString(teamName) })}
      <AgencyTitle text={Lang.getLang('团队成员')} />
      <div className={styles.list}>
        {members === null || !arrived ? (
          <Loading scale={0.4} />
        ) : (
          <PullRefreshComponents
            onRefresh={firstPage}
            onLoad={(done) => {
              if (UserProvider.teamMembersEnded()) return done();
              void UserProvider.getTeamMembers({ init: false }).finally(done);
            }}
            itemCount={members.length}
            failed={failed}
            itemBuilder={itemBuilder}
            estimatedItemHeight={ROW_HEIGHT}
          />
        )}
      </div>
      <div className={styles.bottom}>
        <AddAgencyButton
          label={Lang.getLang('邀请成员')}
          onTap={() => void showInviteAlert(context, userProvider.getState().currentTeam?.name ?? '')}
        />
      </div>
    </div>
  );
}
