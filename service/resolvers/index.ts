// All resolver maps, one per area; the schema builder merges them. Every query and mutation
// needs a live session but for the few `behindSessionCheck` leaves open.
import { aiResolvers } from '../ai/ai-resolvers.ts';
import { aiStreamResolvers } from '../ai/ai-stream.ts';
import { chainListResolvers } from './chain-list.ts';
import type { ResolverMap } from './context.ts';
import { entityTrackingResolvers } from './entity-tracking.ts';
import { trackerResolvers } from './tracker.ts';
import { feedbackResolvers } from './feedback.ts';
import { financingResolvers } from './financing.ts';
import { foldingTableResolvers } from './folding-table.ts';
import { equityGraphResolvers } from './equity-graph.ts';
import { klineChartResolvers } from './kline-chart.ts';
import { launchResolvers } from './launch.ts';
import { newsResolvers } from './news.ts';
import { nicknameResolvers } from './nickname.ts';
import { profileResolvers } from './profile.ts';
import { quickSearchResolvers } from './quick-search.ts';
import { realmConditionResolvers } from './realm-conditions.ts';
import { realmSearchResolvers } from './realm-search.ts';
import { realmSuggestionResolvers } from './realm-suggestions.ts';
import { researchResolvers } from './research.ts';
import { roadshowResolvers } from './roadshow.ts';
import { behindSessionCheck } from './session.ts';
import { settingsResolvers } from './settings.ts';
import { sharedResolvers } from './shared.ts';
import { statementSheetResolvers } from './statement-sheet.ts';
import { subscriptionResolvers } from './subscriptions.ts';
import { systemResolvers } from './system.ts';
import { userSaveResolvers } from './user-save.ts';

/**
 * Gathers the resolver maps of all areas into one array, passes that array once through
 * `behindSessionCheck`, and exports what comes back. A map takes part only by standing in this
 * array, since importing it alone does nothing, and a new area belongs inside the call so that it
 * gets the same session check as the others. The array is built once, when the module loads, so
 * nothing in it may depend on a single request. What differs per call reaches a resolver through
 * its context argument, as `appRealms` reads the client's language from the headers and `chart`
 * reads the seeded data.
 */
export const resolvers: ResolverMap[] = behindSessionCheck([
  systemResolvers,
  sharedResolvers,
  aiStreamResolvers,
  aiResolvers,
  launchResolvers,
  subscriptionResolvers,
  entityTrackingResolvers,
  trackerResolvers,
  realmConditionResolvers,
  realmSearchResolvers,
  realmSuggestionResolvers,
  profileResolvers,
  financingResolvers,
  chainListResolvers,
  equityGraphResolvers,
  quickSearchResolvers,
  klineChartResolvers,
  statementSheetResolvers,
  foldingTableResolvers,
  newsResolvers,
  researchResolvers,
  roadshowResolvers,
  feedbackResolvers,
  settingsResolvers,
  userSaveResolvers,
  nicknameResolvers,
]);
