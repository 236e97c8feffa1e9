// The data libraries: the entrance tiles, the page "数据库" and the newer list page.
export { DataGrid } from './data-grid/data-grid.tsx';
export { DataGridAll } from './data-grid/data-grid-all.tsx';
export { LayoutA } from './list/layout-a.tsx';
export { RealmProvider } from './state/realm-provider.ts';
