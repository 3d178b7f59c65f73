/**
 * Merging two progress documents. Both sides are read through the core's
 * parser first, so a damaged or hostile document from another device merges
 * as the sound document it describes, and the result is one the store loads
 * as it stands.
 */
import { parseProgressDoc, SESSIONS_KEPT, type ProgressDocument } from '../../core/index.ts';
import { itself, largerEach } from './json.ts';

/** How far ahead of now a reset may lie: a device whose clock runs fast cannot win every merge for years. */
export const RESET_LEAD_MS = 86_400_000;

const byN = <T extends { n: number }>(e: T): number => e.n;
const bySeen = <T extends { seen: number }>(e: T): number => e.seen;

/** The entries of both lists once, received first, by their JSON text; the last `SESSIONS_KEPT`. */
function mergeSessions<T>(local: readonly T[], received: readonly T[]): T[] {
  const seen = new Set<string>();
  const out: T[] = [];
  for (const s of [...received, ...local]) {
    const text = JSON.stringify(s);
    if (seen.has(text)) continue;
    seen.add(text);
    out.push(s);
  }
  return out.slice(-SESSIONS_KEPT);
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
  if (l.badges.length > 0 || out.badges.length > 0) out.badges = [...new Set([...l.badges, ...out.badges])];
  out.writeOk = Math.max(l.writeOk, out.writeOk);
  out.photoOk = Math.max(l.photoOk, out.photoOk);
  out.listens = largerEach(l.listens, out.listens, itself);
  out.searches = largerEach(l.searches, out.searches, itself);
  out.pron = largerEach(l.pron, out.pron, byN);
  out.writeAcc = largerEach(l.writeAcc, out.writeAcc, byN);
  return out;
}
