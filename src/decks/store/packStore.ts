/**
 * The learner's decks, one JSON document under `kanaPacks`, and the times of
 * their deletion under `kanaPacksDel`. Nothing is cached: every operation
 * reads the stored text afresh, so a sync pull between two calls is seen by
 * the second.
 */
import { keepAside, KEYS, kv, platform, toast } from '../../core/index.ts';
import { sysPacks } from '../ready/index.ts';
import type { OwnPack, Pack } from '../records.ts';
import { tx } from '../text.ts';
import { parseDeletions, parsePacks } from './parse.ts';

const loadList = (): OwnPack[] => parsePacks(kv.get(KEYS.packs)).packs;

/** A stored list that cannot be read as it stands goes under the backup key before a save replaces it (false: the backup was refused). */
const keepDamagedAside = (): boolean => keepAside(KEYS.packs, KEYS.packsBackup, 'asideDecks', (raw) => parsePacks(raw).damaged);

export const packStore = {
  load: loadList,
  all: loadList,

  /** Stores the whole list; false, after telling the learner, when the store refused it. */
  save(packs: readonly OwnPack[]): boolean {
    if (!keepDamagedAside() || !kv.setJson(KEYS.packs, { packs })) {
      toast(tx('storeFull'));
      return false;
    }
    // The write itself queues the sync push.
    return true;
  },

  /** A stored deck, else a ready-made one; the review deck is never found here. */
  get(id: string): Pack | undefined {
    return loadList().find((p) => p.id === id) ?? sysPacks().find((p) => p.id === id);
  },

  /** Stores a deck in its place, or last when new, stamping its `updated` on the caller's record. */
  put(pack: OwnPack): boolean {
    const list = loadList();
    pack.updated = platform.now();
    const at = list.findIndex((p) => p.id === pack.id);
    if (at >= 0) list[at] = pack;
    else list.push(pack);
    return packStore.save(list);
  },

  /** Deletes a deck and records when, so that sync does not bring it back; nothing is recorded when the save failed. */
  remove(id: string): boolean {
    if (!packStore.save(loadList().filter((p) => p.id !== id))) return false;
    const del = parseDeletions(kv.json(KEYS.packsDel));
    del[id] = platform.now();
    kv.setJson(KEYS.packsDel, del);
    return true;
  },
};
