/**
 * Merging two settings records by their change stamps: a field changed
 * through the settings window carries the moment in `_t`, and the later
 * change wins. At equal stamps (a field that neither side stamped, say) the
 * larger value by `compareJson` wins, so either side may be the local one.
 */
import { compareJson, itself, largerEach, numberMap, parseJson, safeRecord } from './json.ts';

/** The merged record as JSON text, given the two stored texts (absent or damaged counts as empty). */
export function syncMergeSettings(localText: string | null | undefined, receivedText: string | null | undefined): string {
  const local = safeRecord(parseJson(localText));
  const received = safeRecord(parseJson(receivedText));
  const lt = numberMap(local._t);
  const rt = numberMap(received._t);
  const out = Object.assign(Object.create(null) as Record<string, unknown>, received, local);
  for (const k of Object.keys(received)) {
    if (k === '_t' || !(k in local)) continue;
    const r = rt[k] ?? 0;
    const l = lt[k] ?? 0;
    if (r > l || (r === l && compareJson(received[k], local[k]) > 0)) out[k] = received[k];
  }
  out._t = largerEach(lt, rt, itself);
  return JSON.stringify(out);
}
