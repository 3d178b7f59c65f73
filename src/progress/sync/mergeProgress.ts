/**
 * Merging two progress documents. Both sides are read through the core's
 * parser first, so a damaged or hostile document from another device merges
 * as the sound document it describes, and the result is one the store loads
 * as it stands.
 */
import { parseProgressDoc, PROGRESS_FIELDS, SESSIONS_KEPT, type ProgressDocument } from '../../core/index.ts';
import { compareJson, itself, largerEach } from './json.ts';

/** How far ahead of now a reset may lie: a device whose clock runs fast cannot win every merge for years. */
export const RESET_LEAD_MS = 86_400_000;

const byN = <T extends { n: number }>(e: T): number => e.n;
const bySeen = <T extends { seen: number }>(e: T): number => e.seen;

/**
 * The entries of both lists once (by their JSON text), in order of time and
 * then of text, so either side may be the local one; the last `SESSIONS_KEPT`.
 */
function mergeSessions<T extends { t: string }>(local: readonly T[], received: readonly T[]): T[] {
  const byText = new Map<string, T>();
  for (const s of received) byText.set(JSON.stringify(s), s);
  for (const s of local) byText.set(JSON.stringify(s), s);
  const entries = [...byText];
  entries.sort(([ta, a], [tb, b]) => (a.t < b.t ? -1 : a.t > b.t ? 1 : ta < tb ? -1 : ta > tb ? 1 : 0));
  return entries.slice(-SESSIONS_KEPT).map(([, s]) => s);
}

/** Fields that other versions wrote: one side's alone, or of both the larger by `compareJson`. */
function mergeExtras(local: ProgressDocument, out: ProgressDocument): void {
  for (const k in local) {
    if (PROGRESS_FIELDS.has(k)) continue;
    if (!(k in out) || compareJson(local[k], out[k]) > 0) out[k] = local[k];
  }
}

function capReset(doc: ProgressDocument, now: number): number {
  if (doc.resetAt === undefined) return 0;
  doc.resetAt = Math.min(doc.resetAt, now + RESET_LEAD_MS);
  return doc.resetAt;
}

/**
 * The merge of a local and a received document (parsed JSON of any shape).
 * A later reset wins whole; otherwise nothing either side learned is lost.
 */
export function syncMergeProgress(local: unknown, received: unknown, now: number): ProgressDocument {
  const l = parseProgressDoc(local);
  const out = parseProgressDoc(received);
  const lReset = capReset(l, now);
  const rReset = capReset(out, now);
  if (lReset > rReset) return l;
  if (rReset > lReset) return out;

  out.items = largerEach(l.items, out.items, bySeen);
  out.xp = Math.max(l.xp, out.xp);
  out.days = [...new Set([...out.days, ...l.days])].sort();
  out.sessions = mergeSessions(l.sessions, out.sessions);
  // The badges are a set: sorted, so that every device lists them alike.
  if (l.badges.length > 0 || out.badges.length > 0) out.badges = [...new Set([...l.badges, ...out.badges])].sort();
  out.writeOk = Math.max(l.writeOk, out.writeOk);
  out.photoOk = Math.max(l.photoOk, out.photoOk);
  out.listens = largerEach(l.listens, out.listens, itself);
  out.searches = largerEach(l.searches, out.searches, itself);
  out.pron = largerEach(l.pron, out.pron, byN);
  out.writeAcc = largerEach(l.writeAcc, out.writeAcc, byN);
  mergeExtras(l, out);
  return out;
}
