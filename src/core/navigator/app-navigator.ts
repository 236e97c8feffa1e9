import { showToast } from '../toast/toast-store.ts';
import { createNavigator } from './navigator-store.ts';
import type { PageContext } from './page-context.ts';

/** The app's one page stack, and the page context of code that acts for whatever page is on top. */
export const appNavigator = createNavigator();

export const appPageContext: PageContext = { navigator: appNavigator, showToast };
