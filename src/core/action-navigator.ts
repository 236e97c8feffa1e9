import type { PageContext } from './navigator/page-context.ts';
import {
  newsRoute,
  profileRoute,
  routePath,
  subProfileRoute,
  webPageRoute,
} from './navigator/route-builders.ts';
import { router } from './navigator/router.tsx';

type Json = null | boolean | number | string | readonly Json[] | { readonly [key: string]: Json };

/** Where a tap should lead, as the service describes it. */
export interface ActionModel {
  /** The action type's name; "" when the service gave none. */
  readonly type: string;
  readonly args: Readonly<Record<string, Json>> | null;
  readonly data: Json;
}

export function actionModel(
  type: string | null | undefined,
  args?: Record<string, Json> | null,
): ActionModel {
  return { type: type ?? '', args: args ?? null, data: null };
}

export function actionToJson(action: ActionModel): { type: string; args: ActionModel['args']; data: Json } {
  return { type: action.type, args: action.args, data: action.data };
}

/** A text argument, or undefined when it is absent. Other JSON values are written as text. */
function arg(action: ActionModel, key: string): string | undefined {
  const value = action.args?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    // Nested too deep to write: as good as absent.
    return undefined;
  }
}

/** The route an action opens; null when its arguments are missing, 'toast' for other types. */
export function actionPath(
  action: ActionModel,
  entityName?: string,
  title?: string,
): string | null | 'toast' {
  switch (action.type) {
    case 'EXTERNAL_LINK': {
      const url = arg(action, 'url');
      return url === undefined ? null : webPageRoute('/webview-page', { url });
    }
    case 'NEWS_INTERNAL_LINKS': {
      const id = arg(action, 'theme_id');
      return id === undefined ? null : newsRoute('/news_detail', { id });
    }
    case 'PROFILE': {
      const id = arg(action, 'entity_id');
      const type = arg(action, 'entity_type');
      return id === undefined || type === undefined ? null : profileRoute({ id, type });
    }
    case 'SUB_PROFILE': {
      const id = arg(action, 'entity_id');
      const type = arg(action, 'entity_type');
      const subProfileId = arg(action, 'sub_profileId');
      if (id === undefined || type === undefined || subProfileId === undefined) return null;
      return subProfileRoute({ id, type, subProfileId });
    }
    case 'RISK_DETAIL': {
      const riskId = arg(action, 'risk_id');
      if (title === undefined || riskId === undefined) return null;
      return routePath('/risk-detail', { title, entityName: entityName ?? '', riskId });
    }
    default:
      return 'toast';
  }
}

export const ActionNavigator = {
  /** Opens the page of a tap action, or tells the user its type has no page here. */
  navigatorByAction(context: PageContext, action: ActionModel, entityName?: string, title?: string): void {
    const path = actionPath(action, entityName, title);
    if (path === null) return;
    if (path === 'toast') {
      context.showToast(`{tapAction.type:${action.type}}`);
      return;
    }
    void router.navigateTo(context, path);
  },

  /** The props of an opener of the action: its press starts loading the page the action opens. */
  preloadOnPress(action: ActionModel, entityName?: string, title?: string): { onPointerDown: () => void } {
    return {
      onPointerDown: () => {
        const path = actionPath(action, entityName, title);
        if (path !== 'toast') router.preload(path);
      },
    };
  },
};
