import { preloadablePage } from '../../../core/navigator/preloadable-page.ts';
import type { ConversationModel } from '../conversation-model.ts';

// The analysis result loads on its first opening, apart from the assessment page that opens it.
export const AiDocResultPage = preloadablePage<{ conversation: ConversationModel }>('AiDocResult', () =>
  import('./ai-doc-result.tsx').then((m) => m.AiDocResult),
);
