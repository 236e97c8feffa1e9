// The news reading pages, as one entry of their own: the route table loads them from here, so that
// their chunk holds the reading pages alone and none of their code rides in the home's chunk.
export { NewsInfoPage } from './news-info/news-info-page.tsx';
