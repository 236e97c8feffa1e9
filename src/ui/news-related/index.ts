// The outside-link page's public face: the page for an address that is not the app's own (a web
// view, or the PDF view for a document), its safety notice and its address tests. News rows and
// banners, the service's web pages, the AI assistant's documents, research reports, road shows
// and the About page open it.
export { NewsRelated, openNewsRelated, type NewsRelatedProps } from './news-related.tsx';
export { SafetyTipsWidget } from './safety-tips-widget.tsx';
export { RelatedPDFViewer } from './related-pdf-viewer.tsx';
export { isVelkDocx, isVelkDomain } from './related-address.ts';
export { RelatedSettings } from './related-settings.ts';
