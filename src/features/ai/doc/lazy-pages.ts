import { preloadablePage } from '../../../core/navigator/preloadable-page.ts';
import type { ConversationModel } from '../conversation-model.ts';

// The document pages load on the first tap on the AI lab's card: the tab frame carries none of them.
export const AiDocAssessPage = preloadablePage<object>('AiDocAssess', () =>
  import('./ai-doc-assess.tsx').then((m) => m.AiDocAssess),
);

export const AiDocResultPage = preloadablePage<{ conversation: ConversationModel }>('AiDocResult', () =>
  import('./ai-doc-result.tsx').then((m) => m.AiDocResult),
);
