/** The offline download of every clip and the offline worker's cache rules. */
export { downloadOffline, offlineDoneUI, offlineStartCheck, offlineUrls } from './download.ts';
export { ASSET_VERSION, CACHE_NAME, routeOf, byteRange, type Route } from './cache.ts';
export { fetchInLanes, OFFLINE_LANES, type LaneOptions, type LaneTally, type LaneIo } from './lanes.ts';
