// The queries the main tab frame sends when it opens: the realm catalogue (`appRealms`) and the
// option lists of dynamic filter conditions (`appRealmDynamicCondition`, whose `value` is the JSON
// text of a list). The e-mail subscriptions it also asks for are in subscriptions.ts.
import { CAPTION_ENGLISH } from '../data/caption-english.ts';
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { CONDITION_CONFIG_ENGLISH } from '../data/condition-config-english.ts';
import { DYNAMIC_CONDITIONS, REALMS } from '../data/launch-seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const englishName = (name: string): string => CONDITION_CONFIG_ENGLISH[name] ?? CAPTION_ENGLISH[name] ?? name;

export const launchResolvers: ResolverMap = {
  Query: {
    // The realms' own names stay Chinese (the app translates them); their sort columns are named
    // in the language the app asks in.
    appRealms(_root: unknown, _args: unknown, context: ResolverContext) {
      const english = context.headers.get('lang') === 'en-US';
      return REALMS.map((realm) => ({
        ...realm,
        orderColumns:
          realm.orderColumns?.map((column) => ({
            ...column,
            name: english ? englishName(column.name) : column.name,
          })) ?? null,
      }));
    },
    appRealmDynamicCondition(_root: unknown, args: { conditionID: string }, context: ResolverContext) {
      const options = DYNAMIC_CONDITIONS.get(args.conditionID);
      if (!options) throw serviceError(BAD_REQUEST_CODE, `没有动态条件 ${args.conditionID}`);
      // The option names (industries, verticals) in the language asked for, so that no picker row
      // mixes the configuration's English with the service's Chinese; places keep their names.
      const english = context.headers.get('lang') === 'en-US';
      return {
        value: english
          ? JSON.stringify(options, (key, value: unknown) =>
              key === 'name' && typeof value === 'string' ? (COMPOSED_ENGLISH[value] ?? value) : value,
            )
          : JSON.stringify(options),
      };
    },
  },
};
