/**
 * Merging two settings records by their change stamps: a field changed
 * through the settings window carries the moment in `_t`, and the later
 * change wins; a field that neither side stamped keeps the local value.
 */
import { itself, largerEach, numberMap, parseJson, safeRecord } from './json.ts';

/** The merged record as JSON text, given the two stored texts (absent or damaged counts as empty). */
export function syncMergeSettings(localText: string | null | undefined, receivedText: string | null | undefined): string {
  const local = safeRecord(parseJson(localText));
  const received = safeRecord(parseJson(receivedText));
  const lt = numberMap(local._t);
  const rt = numberMap(received._t);
  const out = Object.assign(Object.create(null) as Record<string, unknown>, received, local);
  for (const k of Object.keys(received)) {
    if (k !== '_t' && (rt[k] ?? 0) > (lt[k] ?? 0)) out[k] = received[k];
  }
  out._t = largerEach(lt, rt, itself);
  return JSON.stringify(out);
}
