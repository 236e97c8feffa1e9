import { preloadablePage } from '../../../core/navigator/preloadable-page.ts';

// The document pages load on the first tap on the AI lab's card: the tab frame carries none of them.
// The result page, which the assessment page opens, has a door of its own (lazy-result-page.ts):
// a page that imported the door loading it would close a loop.
export const AiDocAssessPage = preloadablePage<object>('AiDocAssess', () =>
  import('./ai-doc-assess.tsx').then((m) => m.AiDocAssess),
);
