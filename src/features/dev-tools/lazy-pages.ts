import { lazy } from 'react';

// The developer tools and the IP-limit notice are seldom seen: each loads on its first showing,
// so the start bundle carries none of them. Pages render inside the navigator's suspense boundary.

export const DevConfig = lazy(() => import('./dev-config.tsx').then((m) => ({ default: m.DevConfig })));

export const ShowDebugWidget = lazy(() =>
  import('./show-debug-widget.tsx').then((m) => ({ default: m.ShowDebugWidget })),
);

export const DevelopmentModelWidget = lazy(() =>
  import('./development-model-widget.tsx').then((m) => ({ default: m.DevelopmentModelWidget })),
);

export const IPLimit = lazy(() => import('./ip-limit.tsx').then((m) => ({ default: m.IPLimit })));
