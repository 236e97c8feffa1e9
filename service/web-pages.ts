// Sample web pages of the service ("/mobile-v2/..."), which call the app's script handlers.
// Pages are added with the features that open them.
import type { Route } from './router.ts';

export function webPageRoutes(): Route[] {
  return [];
}
