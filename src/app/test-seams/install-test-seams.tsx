/*
 * Registers the hooks through which browser tests drive the running app: navigation, toasts,
 * developer mode, fixture pages and a network benchmark. The general hooks and the launch hooks
 * form the "app" group, registered at once. The feature groups live in modules of their own,
 * imported on demand, and register themselves when their code arrives.
 */
import type { ComponentType, ReactNode } from 'react';
import { Global } from '../../core/global.ts';
import { appNavigator, appPageContext } from '../../core/navigator/app-navigator.ts';
import { router } from '../../core/navigator/router.tsx';
import { registerTestSeam, testSeamsEnabled } from '../../core/seam-registry.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { launchSeams } from './launch-seams.ts';
import { TestFormPage } from './test-form-page.tsx';
import { installNetwork } from '../network-start.ts';

// Component fixtures for the browser tests; only the test build reaches this module's seams.
const fixtures = import.meta.glob<{ default: ComponentType }>('../ui-fixtures/*.fixture.tsx');

/**
 * Creating the element does not throw; the error comes when React renders the pushed page, so it
 * takes the path of a real rendering failure.
 */
function ThrowingView(): ReactNode {
  throw new Error('a view that cannot be built');
}

/** What the browser tests may drive in the app (test builds only). */
export function installTestSeams(): void {
  if (!testSeamsEnabled) return;
  // Seams reach the network before (or without) a launch.
  installNetwork();
  registerTestSeam('app', {
    showToast,
    // Sets the flag alone. The "account" group's developMode also refreshes the developer state
    // store, so use that one where the interface must follow.
    setDevelopMode: (on: boolean) => {
      Global.developMode = on;
    },
    navigate: (path: string, replace = false) => router.navigateTo(appPageContext, path, replace),
    pushThrowingView: () => appNavigator.push(<ThrowingView />),
    pushForm: (label: string) => appNavigator.push(<TestFormPage label={label} />),
    back: () => appNavigator.handleBack(),
    /** Sequential small queries through GQL.executeQuery, and the same requests by plain fetch. */
    benchGraphql: async (count: number, token: string) => {
      // The benchmark writes its token into VDConfig and leaves it there, so the app goes on with
      // that session afterwards.
      const { runGraphqlBench } = await import('./graphql-bench.ts');
      return runGraphqlBench(count, token);
    },
    /** Pushes the fixture page `src/app/ui-fixtures/<name>.fixture.tsx` (its default export). */
    pushFixture: async (name: string) => {
      // The glob gives loaders keyed by relative path, so the string built here must match that
      // form exactly; an unknown name yields undefined and gets a readable error.
      const load = fixtures[`../ui-fixtures/${name}.fixture.tsx`];
      if (!load) throw new Error(`no UI fixture named ${name}`);
      const { default: Fixture } = await load();
      void appNavigator.push(<Fixture />, { path: `/__fixture/${name}` });
    },
    stack: () => appNavigator.entries.map((e) => e.path),
    ...launchSeams,
  });
  // None of these imports is awaited, so the groups appear after this function has returned and in
  // no fixed order. A test has to wait for the group it needs.
  void import('./webview-seams.tsx').then((m) => m.installWebviewSeams());
  void import('./sign-in-seams.ts').then((m) => m.installSignInSeams());
  void import('./news-seams.tsx').then((m) => m.installNewsSeams());
  void import('./orientation-seams.ts').then((m) => m.installOrientationSeams());
  void import('./equity-chart-seams.ts').then((m) => m.installEquityChartSeams());
  void import('./statement-seams.ts').then((m) => m.installStatementSeams());
  void import('./issuance-seams.ts').then((m) => m.installIssuanceSeams());
  void import('./research-seams.ts').then((m) => m.installResearchSeams());
  void import('./live-room-seams.ts').then((m) => m.installLiveRoomSeams());
  void import('./account-seams.ts').then((m) => m.installAccountSeams());
  void import('./ai-seams.tsx').then((m) => m.installAiSeams());
  void import('./about-seams.ts').then((m) => m.installAboutSeams());
}
