/**
 * Device sync: the public face. Pairing codes, the synced-key rule, push and
 * pull with their merge rules, and the sync panel of the settings window.
 */
import { hooks, syncKeyOk } from '../../core/index.ts';
import { startSyncTriggers, syncPull, syncPush, syncQueue } from './client.ts';
import { renderSyncUI } from './panel.ts';

export { syncKeyOk };
export { syncNewCode, syncFmt, cleanCode, CODE_ALPHABET } from './code.ts';
export { CODE_PATTERN } from '../../core/index.ts';
export { syncCode, syncCollect, syncPush, syncPull, syncPullLive, syncQueue, syncDisconnect, PUSH_DELAY_MS, LIVE_PULL_MS, BEACON_MAX_BYTES } from './client.ts';
export { syncApply, type ApplyMode } from './apply.ts';
export { mergeKeySets, syncedKeys, isMergedKey, type KeySet, type LocalReader } from './merge.ts';
export { syncMergeProgress, RESET_LEAD_MS } from './mergeProgress.ts';
export { syncMergeSettings } from './mergeSettings.ts';
export { syncMergePacks, type MergedPacks } from './mergePacks.ts';
export { pushBody } from './wire.ts';
export { renderSyncUI };

/** Fills the sync hooks and starts the timers and page events, once. */
export function initSync(): void {
  hooks.syncQueue = syncQueue;
  hooks.syncPull = syncPull;
  hooks.renderSyncUI = renderSyncUI;
  hooks.syncPushNow = () => syncPush(true);
  startSyncTriggers();
}
