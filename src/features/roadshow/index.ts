// The road shows' public face: the list page of "资讯研报" and the live-room entry its cards start.
export { RoadShow } from './list/road-show.tsx';
export { enterLiveRoom, type EnteringGuard } from './live-room/enter-live-room.ts';
