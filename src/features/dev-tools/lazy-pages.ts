import { lazy } from 'react';
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The developer tools are seldom seen: each loads on its first showing,
// so the start bundle carries none of them. The pages stand empty until their code is there; the
// widgets render inside their host's suspense boundary.

export const DevConfig = preloadablePage<object>('DevConfig', () =>
  import('./dev-config.tsx').then((m) => m.DevConfig),
);

export const ShowDebugWidget = lazy(() =>
  import('./show-debug-widget.tsx').then((m) => ({ default: m.ShowDebugWidget })),
);

export const DevelopmentModelWidget = lazy(() =>
  import('./development-model-widget.tsx').then((m) => ({ default: m.DevelopmentModelWidget })),
);
