// The news feature's public face. Today: the outside-link page and its address tests, which the
// service's web pages, banners, news rows and the About page open.
export { NewsRelated, openNewsRelated, type NewsRelatedProps } from './news-related.tsx';
export { SafetyTipsWidget } from './safety-tips-widget.tsx';
export { RelatedPDFViewer } from './related-pdf-viewer.tsx';
export { isVelkDocx, isVelkDomain } from './related-address.ts';
export { RelatedSettings } from './related-settings.ts';
// The collection calls and the bars' star, which the research report page saves with too.
export { NewsHttp } from './news-http.ts';
export { SaveStarButton } from './save-star-button.tsx';
// The news row and its record, which the tracker's timeline and the saved-news list show.
export { ItemWidget, rowDateText } from './news-row.tsx';
export type { NewsItem } from './news-class.ts';
