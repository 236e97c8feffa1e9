export { AiHome } from './home/ai-home.tsx';
export { AiDocProvider, aiDocProvider } from './ai-doc-provider.ts';
export { AiDocResultPage } from './doc/lazy-result-page.ts';
export { AiConversationFileAnalysisEvent } from './ai-event.ts';
export { DocStateEnum } from './conversation-model.ts';
