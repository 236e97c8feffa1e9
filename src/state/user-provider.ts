/**
 * The signed-in user: the account record, the current team and its members, and the e-mail topic
 * subscriptions with their address. One store for the run; views read it through
 * `useUserProvider`, other code through `userProvider.getState()` and the `UserProvider` calls.
 *
 * Some changes are written without a notification (the team answer, the subscription rows, the
 * frame's disposal): listeners see them at their next rebuild. They are written in place for that
 * reason; every other change replaces the state and notifies.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../core/lang.ts';
import type { PageContext } from '../core/navigator/page-context.ts';
import { SessionEvents } from '../core/session-events.ts';
import { textForm } from '../core/text-form.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logMajor, logMinor } from '../core/velk-log.ts';
import { tokenInvalid } from '../net/graphql/token-invalid.ts';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';

/** The signed-in user's record; immutable, replaced as a whole. */
export interface UserInfo {
  readonly userID: string;
  readonly userName: string;
  readonly avatarURL: string;
  readonly description: string;
  readonly email: string;
  readonly phone: string;
  readonly hasBoundWechat: boolean;
}

export interface TeamModel {
  readonly id: string;
  readonly name: string;
  /** The team id again. */
  readonly entityId: string;
  readonly descriptions: readonly string[];
}

export const TeamModel = {
  toJson(team: TeamModel): Record<string, unknown> {
    return {
      id: team.id,
      name: team.name,
      entityId: team.entityId,
      portraitUri: '',
      descriptions: [...team.descriptions],
    };
  },
};

export interface TeamMember {
  readonly contactName: string;
  readonly accountId: string;
}

export interface SubscriptionDataItem {
  readonly topicID: string;
  readonly topicTitle: string;
  readonly topicDescription: string;
  readonly subscribed: boolean;
}

export interface UserState {
  readonly user: UserInfo | null;
  readonly accountVelkCode: string;
  readonly currentTeam: TeamModel | null;
  readonly teamMembers: readonly TeamMember[] | null;
  /** Members requested so far: the offset of the next page. */
  readonly memberSkip: number;
  readonly userSubscriptions: readonly SubscriptionDataItem[];
  readonly subscriptionEmail: string | null;
  /** The last read of the address or the topics failed: null and [] then are no answer. */
  readonly subscriptionsFailed: boolean;
}

const MEMBER_PAGE = 30;
let memberGeneration = 0;
const WEEKLY_REPORT = 'research.weekly_report';

const initialState = (): UserState => ({
  user: null,
  accountVelkCode: '',
  currentTeam: null,
  teamMembers: null,
  memberSkip: 0,
  userSubscriptions: [],
  subscriptionEmail: null,
  subscriptionsFailed: false,
});

export const userProvider = createStore<UserState>(initialState);

export function useUserProvider<T>(selector: (state: UserState) => T): T {
  return useStore(userProvider, selector);
}

/** Writes without notifying: readers see it at their next rebuild. */
function quietly(patch: Partial<UserState>): void {
  Object.assign(userProvider.getState(), patch);
}

const notify = () => userProvider.setState({});

/** New rows (so views that select the list see the change), then a notification. */
function setSubscribed(next: (item: SubscriptionDataItem, index: number) => boolean): void {
  const rows = userProvider.getState().userSubscriptions;
  userProvider.setState({
    userSubscriptions: rows.map((item, i) => ({ ...item, subscribed: next(item, i) })),
  });
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function dataOf(body: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const data = body['data'];
  return isRecord(data) ? data : {};
}

/**
 * The account check found the session gone: after the toast, the forced sign-out replaces the
 * whole stack by the sign-in road, so the user is never left on a frame whose every request now
 * fails.
 */
function signInAgain(context: PageContext): void {
  context.showToast(Lang.getLang('请重新登录'));
  tokenInvalid(context);
}

export interface SetUserFields {
  readonly avatarURL?: string;
  readonly description?: string;
  readonly userID?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly hasBoundWechat?: boolean;
  readonly accountVelkCode?: string;
}

export const UserProvider = {
  /** Loads the account of the session ("/accounts"); sends nothing without a token. */
  getUser(context: PageContext): void {
    if (VDConfig.token === '') return;
    void RestfulApiFoundation.getAccounts({
      sessionId: VDConfig.token,
      onData: (body) => {
        const data = dataOf(body);
        UserProvider.setUser(text(data['contactName']), {
          avatarURL: '',
          description: '',
          userID: text(data['accountId']),
          phone: text(data['phoneNumber']),
          email: '',
          accountVelkCode: text(data['accountCode']),
          hasBoundWechat: data['wechatName'] !== undefined && data['wechatName'] !== null,
        });
      },
      login: () => signInAgain(context),
    });
  },

  /** A new record: every given field replaces the old value, the others keep it. */
  setUser(userName?: string, fields: SetUserFields = {}): void {
    logMinor('setUser start', 'user_provider xxx');
    const old = userProvider.getState().user;
    const user: UserInfo = {
      userID: fields.userID ?? old?.userID ?? '',
      userName: userName ?? old?.userName ?? '',
      avatarURL: fields.avatarURL ?? old?.avatarURL ?? '',
      description: fields.description ?? old?.description ?? '',
      email: fields.email ?? old?.email ?? '',
      phone: fields.phone ?? old?.phone ?? '',
      hasBoundWechat: fields.hasBoundWechat ?? old?.hasBoundWechat ?? false,
    };
    logMinor(textForm({ ...user }), 'user_provider xxx');
    userProvider.setState({
      user,
      ...(fields.accountVelkCode !== undefined && { accountVelkCode: fields.accountVelkCode }),
    });
  },

  /**
   * Loads the current team ("/teams"). `callBack` runs once the team is set, and also when the
   * request fails, so that a waiting page always gets an end.
   */
  getTeams({ callBack }: { callBack?: () => void } = {}): void {
    logMajor('test getTeams', 'user_provider');
    void RestfulApiFoundation.getTeams({
      onDone: (body) => {
        const team = dataOf(body)['team'];
        // An account of no team answers without one (or with null): no current team then.
        if (isRecord(team)) {
          const fields = team;
          const id = text(fields['id']);
          quietly({ currentTeam: { id, name: text(fields['name']), entityId: id, descriptions: [] } });
        } else quietly({ currentTeam: null });
        callBack?.();
      },
      onError: () => callBack?.(),
    });
    notify();
  },

  /** Starts the team load when a user with an id is held. */
  async initCurrentTeam(): Promise<void> {
    const user = userProvider.getState().user;
    if (user && user.userID !== '') UserProvider.getTeams();
  },

  /**
   * The next page of members (`init`: from the first). True once the page is added; false when
   * the request failed, so a load-more indicator always ends.
   */
  getTeamMembers({ init = true }: { init?: boolean } = {}): Promise<boolean> {
    // A first page starts a new generation: answers of older requests are dropped (false).
    if (init) {
      memberGeneration += 1;
      quietly({ teamMembers: [], memberSkip: 0 });
    }
    const generation = memberGeneration;
    const skip = userProvider.getState().memberSkip;
    return new Promise((resolve) => {
      void RestfulApiFoundation.getTeamMembers({
        skip,
        limit: MEMBER_PAGE,
        onData: (body) => {
          if (generation !== memberGeneration) return resolve(false);
          const rows = dataOf(body)['members'];
          const page = (Array.isArray(rows) ? rows : []).map((row: unknown) => {
            const member = isRecord(row) ? row : {};
            return { contactName: text(member['contactName']), accountId: text(member['accountId']) };
          });
          const { teamMembers, memberSkip } = userProvider.getState();
          userProvider.setState({
            // The offset moves by the page size asked for, not by the rows received.
            memberSkip: memberSkip + MEMBER_PAGE,
            teamMembers: init ? page : [...(teamMembers ?? []), ...page],
          });
          resolve(true);
        },
        onError: () => resolve(false),
      });
    });
  },

  /** Whether the last page was short: the list has all members until the next first page. */
  teamMembersEnded(): boolean {
    const { teamMembers, memberSkip } = userProvider.getState();
    return teamMembers !== null && teamMembers.length < memberSkip;
  },

  setSubscriptionEmail(email: string): void {
    userProvider.setState({ subscriptionEmail: email });
  },

  /** Marks the last subscription read failed or not; only a change notifies. */
  setSubscriptionsFailed(failed: boolean): void {
    if (userProvider.getState().subscriptionsFailed !== failed)
      userProvider.setState({ subscriptionsFailed: failed });
  },

  /** Replaces the topic rows without a notification (the start-up answer). */
  replaceUserSubscriptions(items: readonly SubscriptionDataItem[]): void {
    quietly({ userSubscriptions: items });
  },

  setUserSubscriptions(index: number, subscribed: boolean): void {
    setSubscribed((item, i) => (i === index ? subscribed : item.subscribed));
  },

  unAllUserSubscriptions(): void {
    setSubscribed(() => false);
  },

  setTopicUserSubscriptions(subscribed: boolean): void {
    setSubscribed((item) => (item.topicID === WEEKLY_REPORT ? subscribed : item.subscribed));
  },

  /** The nickname page has stored the name with `setUser`; this only tells the listeners. */
  setAliasName(_name: string): void {
    notify();
  },

  /** The tab frame leaves: it drops the user record without a notification. */
  dropUserQuietly(): void {
    quietly({ user: null });
  },
};

// A forced sign-out empties everything, so the next user never sees this one's team or members.
SessionEvents.onSignOut(() => userProvider.setState(initialState(), true));
