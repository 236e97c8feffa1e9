import { appPageContext } from '../../core/navigator/app-navigator.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { tokenInvalid } from '../../net/graphql/token-invalid.ts';
import { appLinkDouble } from '../../platform/app-link/double.ts';
import { setPlatform } from '../../platform/index.ts';
import { appRealmMap } from '../../state/app-realm-map.ts';
import { realmConditionConfig } from '../../state/load-config.ts';
import { skeletonProvider } from '../../state/skeleton-provider.ts';
import { userProvider } from '../../state/user-provider.ts';

/** Browser-test hooks of the launch and the tab frame (test builds only, through the app's seams). */
export const launchSeams = {
  /** A signed-in session for the next start: the token as a sign-in would store it. */
  storeSession: async (token: string, userId: string) => {
    await SecureStorage.writeValue('token', token);
    await SecureStorage.writeValue('userId', userId);
  },
  /** The link the next tab frame finds as the app's starting link (null: none). */
  setLaunchLink: (link: string | null) => setPlatform({ appLink: appLinkDouble(link) }),
  forcedSignOut: () => tokenInvalid(appPageContext),
  /** The options a condition has in the held filter configuration (after the refresh). */
  heldConditionOptions: (realmId: string, conditionId: string): unknown => {
    const realm = realmConditionConfig()?.[realmId] as
      | { condition_map?: Record<string, { input?: { input_type_config?: { options?: unknown } } }> }
      | undefined;
    return realm?.condition_map?.[conditionId]?.input?.input_type_config?.options ?? null;
  },
  /** What the start loads have filled, as plain data. */
  launchState: () => {
    const user = userProvider.getState();
    const frame = skeletonProvider.getState();
    const config = realmConditionConfig();
    return {
      user: user.user,
      accountVelkCode: user.accountVelkCode,
      currentTeam: user.currentTeam,
      subscriptionEmail: user.subscriptionEmail,
      userSubscriptions: user.userSubscriptions,
      researchPageIndex: frame.researchPageIndex,
      swiperList: frame.swiperList,
      swiperChange: frame.swiperChange,
      investmentTrade: frame.investmentTrade,
      realms: Object.fromEntries(appRealmMap),
      heldConfigRealms: config ? Object.keys(config) : null,
    };
  },
};
