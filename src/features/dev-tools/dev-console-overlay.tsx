import { Suspense } from 'react';
import { useStore } from 'zustand';
import { ErrorBoundary } from '../../core/error-boundary.tsx';
import { logAlert } from '../../core/velk-log.ts';
import { devModel } from '../../state/dev-model.ts';
import { DevelopmentModelWidget } from './lazy-pages.ts';

/**
 * The floating developer console over every page, present only while developer mode is on (as
 * last copied by `getDebugModel`). A failing console disappears without taking the app with it.
 */
export function DevConsoleOverlay() {
  const isDebug = useStore(devModel, (s) => s.isDebug);
  if (!isDebug) return null;
  return (
    <ErrorBoundary fallback={null} onError={(error) => logAlert(error, 'development_model')}>
      <Suspense fallback={null}>
        <DevelopmentModelWidget />
      </Suspense>
    </ErrorBoundary>
  );
}
