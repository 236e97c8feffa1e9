// The profile feature's public face: the entity pages and charts that the route table opens.
export { Kline, type KlineProps } from './kline.tsx';
