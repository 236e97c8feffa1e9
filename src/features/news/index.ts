// The news feature's public face.
// The collection calls and the bars' star, which the research report page saves with too.
export { NewsHttp } from './news-http.ts';
export { SaveStarButton } from './reading/save-star-button.tsx';
// The news row and its record, which the tracker's timeline and the saved-news list show.
export { ItemWidget, rowDateText } from './row/news-row.tsx';
export type { NewsItem } from './news-class.ts';
