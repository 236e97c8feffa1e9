import { Lang } from '../../../core/lang.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { GUpdateUserInfoReq } from '../../../graphql/generated/features/account/nickname/update-user-info.ts';
import { GUpdateUserNicknameOnTeamReq } from '../../../graphql/generated/features/account/nickname/update-user-nickname-on-team.ts';
import { sendOnce } from '../../../net/graphql/send-once.ts';
import { UserProvider, userProvider } from '../../../state/user-provider.ts';

/**
 * Sends the new nickname: within the current team when there is one, else as the user's own name.
 * Resolves with the name the answer carries once it is stored, or null when the save did not
 * complete ("请求错误" toasted for an answer with errors or without any answer at all).
 */
export function saveNickname(name: string): Promise<string | null> {
  const team = userProvider.getState().currentTeam;
  return new Promise((resolve) => {
    const failed = (errors: readonly unknown[] | undefined, data: unknown) => {
      const bad = data === undefined || (errors !== undefined && errors.length > 0);
      if (bad) showToast(Lang.getLang('请求错误'));
    };
    if (team) {
      sendOnce(
        GUpdateUserNicknameOnTeamReq({ vars: { newNickname: name, teamId: team.id } }),
        (data, errors) => {
          failed(errors, data);
          const user = data?.updateUserNicknameOnTeam;
          if (!user) return resolve(null);
          const saved = user.userNickName ?? '';
          UserProvider.setAliasName(saved);
          resolve(saved);
        },
      );
    } else {
      sendOnce(GUpdateUserInfoReq({ vars: { input: { userName: name } } }), (data, errors) => {
        failed(errors, data);
        const user = data?.updateUserInfo;
        if (!user) return resolve(null);
        UserProvider.setUser(user.userName ?? undefined);
        resolve(user.userName ?? '');
      });
    }
  });
}
