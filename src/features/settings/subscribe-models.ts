/**
 * The push-scope records: tabs (one per channel configuration), their switchable contents, the
 * contents' topic groups and single topics. Plain mutable objects owned by the tab list; a text
 * missing from an answer reads "", a missing flag false, a missing list empty.
 */
import type { GAppEditSubscriptionConfigData_editSubscriptionConfig_tabConfigs } from '../../graphql/generated/features/settings/app-edit-subscription-config.ts';
import type { GappSubConfigData_subscriptionConfig_tabConfigs } from '../../graphql/generated/features/settings/app-sub-config.ts';
import type { GPushType } from '../../graphql/generated/schema.ts';

export interface SubscribeElementModel {
  topicId: string;
  topicTitle: string;
  subscribed: boolean;
}

export interface SubscribeItemModel {
  title: string;
  elements: SubscribeElementModel[];
}

export interface SubscribeContentModel {
  id: string;
  title: string;
  subscribed: boolean;
  items: SubscribeItemModel[];
}

export interface SubscribeModel {
  id: string;
  name: string;
  pushType: GPushType;
  /** An e-mail tab while no subscription e-mail is bound: the page greys it. */
  needsEmail: boolean;
  contents: SubscribeContentModel[];
}

type ConfigTab = GappSubConfigData_subscriptionConfig_tabConfigs;
type EditTab = GAppEditSubscriptionConfigData_editSubscriptionConfig_tabConfigs;
type ConfigContent = NonNullable<NonNullable<ConfigTab['contents']>[number]>;
type ConfigGroup = NonNullable<NonNullable<ConfigContent['content']>[number]>;
type ConfigTopic = NonNullable<NonNullable<ConfigGroup['items']>[number]>;

/** The list's records, nulls left out. */
const present = <T>(list: ReadonlyArray<T | null> | undefined): T[] =>
  (list ?? []).filter((entry): entry is T => entry !== null);

export const SubscribeElementModel = {
  fromDataConfig(topic: ConfigTopic): SubscribeElementModel {
    return {
      topicId: topic.topicId ?? '',
      topicTitle: topic.topicTitle ?? '',
      subscribed: topic.subscribed ?? false,
    };
  },
};

export const SubscribeItemModel = {
  fromDataConfig(group: ConfigGroup): SubscribeItemModel {
    return {
      title: group.title ?? '',
      elements: present(group.items).map(SubscribeElementModel.fromDataConfig),
    };
  },
  // The save's answer has the configuration's shape; its readers are the same.
  fromDataEdit(group: ConfigGroup): SubscribeItemModel {
    return SubscribeItemModel.fromDataConfig(group);
  },
};

export const SubscribeContentModel = {
  fromDataConfig(content: ConfigContent): SubscribeContentModel {
    return {
      id: content.id ?? '',
      title: content.title ?? '',
      subscribed: content.subscribed ?? false,
      items: present(content.content).map(SubscribeItemModel.fromDataConfig),
    };
  },
  fromDataEdit(content: ConfigContent): SubscribeContentModel {
    return SubscribeContentModel.fromDataConfig(content);
  },
};

export const SubscribeModel = {
  /** A loaded tab; an e-mail tab needs an address while `emailEmpty`. No channel reads as in-app. */
  fromDataConfig(tab: ConfigTab, emailEmpty: boolean): SubscribeModel {
    const pushType = tab.pushType ?? 'PushTypeApp';
    return {
      id: tab.id ?? '',
      name: tab.name ?? '',
      pushType,
      needsEmail: emailEmpty && pushType === 'PushTypeEmail',
      contents: present(tab.contents).map(SubscribeContentModel.fromDataConfig),
    };
  },
  /** A tab of a save's answer: never greyed, until the configuration is loaded again. */
  fromDataEdit(tab: EditTab): SubscribeModel {
    return SubscribeModel.fromDataConfig(tab, false);
  },
};
