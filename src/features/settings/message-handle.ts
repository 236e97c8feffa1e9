/**
 * The push scope's requests (and the e-mail binding), the reminder check and the topic sheet's copy and comparison.
 * Every request goes out without a page context (server errors raise no toast of the standard
 * policy) and takes only its first answer; the two loads tell a failed answer from one without
 * data, so that the page can show its failure instead of "not bound" or no sections.
 */
import { LocalStorage } from '../../core/local-storage.ts';
import { GAppEditUserSubscriptionEmailReq } from '../../graphql/generated/app-subscribe.ts';
import {
  GAppEditSubscriptionConfigReq,
  type GAppEditSubscriptionConfigData_editSubscriptionConfig_tabConfigs,
} from '../../graphql/generated/features/settings/app-edit-subscription-config.ts';
import {
  GappGetUserSubscriptionEmailReq,
  GappSubConfigReq,
} from '../../graphql/generated/features/settings/app-sub-config.ts';
import type { GEditSubscriptionConfigInputItem, GPushType } from '../../graphql/generated/schema.ts';
import type { GraphQLErrorJson } from '../../net/graphql/error-policy.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { FAILED, NOTHING, type ReadOutcome } from '../../net/read-outcome.ts';
import { SubscribeModel, type SubscribeItemModel } from './subscribe-models.ts';

export const EMAIL_MARK = 'email_mark';

type EditTab = GAppEditSubscriptionConfigData_editSubscriptionConfig_tabConfigs;

let sequence = 0;
/**
 * The time in milliseconds, as the service's logs expect, with a sequence number: two requests
 * of one millisecond must not share an id, or the later would take the earlier's answer.
 */
function requestId(prefix = ''): string {
  sequence += 1;
  return `${prefix}${Date.now()}-${sequence}`;
}

const tabsOf = <T>(list: ReadonlyArray<T | null> | undefined): T[] =>
  (list ?? []).filter((tab): tab is T => tab !== null);

export const MessageHandle = {
  /**
   * The subscription e-mail: its text, nothing when the answer binds none, or failed when no
   * answer could be read (a failure must not read as "not bound").
   */
  httpGetEmail(onEmail: (email: ReadOutcome<string>) => void): void {
    sendOnce(
      GappGetUserSubscriptionEmailReq({ vars: {}, requestId: requestId() }),
      (data, _errors, failed) => {
        const answer = data?.getUserSubscriptionEmail;
        if (!data || (!answer && failed)) return onEmail(FAILED);
        const email = answer?.email ?? '';
        onEmail(email === '' ? NOTHING : { kind: 'rows', rows: email });
      },
    );
  },

  /** The tabs, marked for the e-mail; failed for an answer without them that carries errors. */
  httpAppSubConfig(email: string, onList: (tabs: ReadOutcome<SubscribeModel[]>) => void): void {
    sendOnce(GappSubConfigReq({ vars: {}, requestId: requestId() }), (data, _errors, failed) => {
      const config = data?.subscriptionConfig;
      if (!data || (!config && failed)) return onList(FAILED);
      const tabs = tabsOf(config?.tabConfigs);
      onList({ kind: 'rows', rows: tabs.map((tab) => SubscribeModel.fromDataConfig(tab, email === '')) });
    });
  },

  /**
   * Saves the items of one channel: `onFailed` for an answer with errors, then `onSaved` with the
   * answer's tabs (none for a failed answer) on every answer.
   */
  httpEditSubscriptionConfig(
    items: GEditSubscriptionConfigInputItem[],
    pushType: GPushType,
    onSaved: (tabs: SubscribeModel[], failed: boolean) => void,
    onFailed: () => void,
  ): void {
    sendOnce(
      GAppEditSubscriptionConfigReq({
        vars: { input: { items, pushType } },
        requestId: requestId('GAppEditSubscriptionConfigData'),
      }),
      (data, _errors, failed) => {
        if (failed) onFailed();
        const tabs = tabsOf<EditTab>(data?.editSubscriptionConfig?.tabConfigs);
        onSaved(tabs.map(SubscribeModel.fromDataEdit), failed);
      },
    );
  },

  /**
   * Binds the subscription e-mail: `bound` only when the service confirmed it, else the answer's
   * errors (none for no answer) or, for a refusal, none and `failed` false.
   */
  httpUpsertSubscriptionEmail(
    email: string,
    done: (bound: boolean, errors: readonly GraphQLErrorJson[] | undefined, failed: boolean) => void,
  ): void {
    sendOnce(
      GAppEditUserSubscriptionEmailReq({
        vars: { input: { email, forceBinding: true } },
        requestId: 'AppUpsertSubscriptionEmail',
      }),
      (data, errors, failed) => done(data?.editUserSubscriptionEmail === true, errors, failed),
    );
  },

  /** Calls `onNoEmail` while no address is bound, unless the user asked not to be reminded. */
  showEmailAlert(onNoEmail: () => void, email: string | null | undefined): void {
    if (LocalStorage.sharedPreferences.getInt(EMAIL_MARK) !== undefined) return;
    if (email === null || email === undefined || email === '') onNoEmail();
  },

  /** New group and topic records with the same values: the sheet's working copy. */
  deepCopyFilter(items: readonly SubscribeItemModel[]): SubscribeItemModel[] {
    return items.map((group) => ({
      title: group.title,
      elements: group.elements.map((topic) => ({ ...topic })),
    }));
  },

  /**
   * The topics whose flag differs between the held groups and the edited copy, compared position
   * by position, with the copy's value. Positions one side lacks are skipped.
   */
  comparisonFilter(
    held: readonly SubscribeItemModel[],
    edited: readonly SubscribeItemModel[],
  ): GEditSubscriptionConfigInputItem[] {
    const changes: GEditSubscriptionConfigInputItem[] = [];
    held.forEach((group, i) => {
      group.elements.forEach((topic, j) => {
        const now = edited[i]?.elements[j];
        if (now !== undefined && now.subscribed !== topic.subscribed)
          changes.push({ id: now.topicId, subscribed: now.subscribed });
      });
    });
    return changes;
  },
};
