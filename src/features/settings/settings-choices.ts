/** The settings page's tables: the language choice and the icons of the push-scope rows. */
import { LocalStorage } from '../../core/local-storage.ts';

/** 0 follows the system, 1 Chinese, 2 English. */
export type LangChoice = 0 | 1 | 2;

const IS_CHINESE = 'is_chinese';

/** The option in force for this run, from what `Lang` read at its start. */
export function langChoiceOf(followsSystem: boolean, isChinese: boolean): LangChoice {
  if (followsSystem) return 0;
  return isChinese ? 1 : 2;
}

/** Stores the choice for the next start: no key follows the system. */
export function storeLangChoice(choice: LangChoice): Promise<void> {
  const preferences = LocalStorage.sharedPreferences;
  if (choice === 0) return preferences.remove(IS_CHINESE);
  return preferences.setBool(IS_CHINESE, choice === 1);
}

const ICONS = 'assets/images/manage/';
const DEFAULT_ICON = `${ICONS}a.svg`;

export const pushIdToIcon: Readonly<Record<string, string>> = {
  'app.notification_news': `${ICONS}a.svg`,
  'app.notification_tracker_enterprise': `${ICONS}b.svg`,
  'tracker.enterprise': `${ICONS}b.svg`,
  'app.notification_tracker_institution': `${ICONS}c.svg`,
  'tracker.institution': `${ICONS}c.svg`,
  'group.email.tracker.institution': `${ICONS}b.svg`,
  'app.notification_research': `${ICONS}d.svg`,
  'app.notification_weekly_report': `${ICONS}e.svg`,
  'research.weekly_report': `${ICONS}e.svg`,
  'email.research.weekly_report': `${ICONS}e.svg`,
};

/** The row icon of a content id; the first icon for an id the table lacks. */
export function pushIcon(id: string): string {
  return Object.hasOwn(pushIdToIcon, id) ? pushIdToIcon[id]! : DEFAULT_ICON;
}
