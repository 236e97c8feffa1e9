export { AiHome } from './home/ai-home.tsx';
export { AiDocProvider, aiDocProvider } from './ai-doc-provider.ts';
export { AiDocResultPage } from './doc/lazy-pages.ts';
export { AiConversationFileAnalysisEvent } from './ai-event.ts';
export { DocStateEnum } from './conversation-model.ts';
