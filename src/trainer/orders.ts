/**
 * What else a sentence exercise must accept: the other orders in which a
 * sentence's tokens also say it right, and the particles that can take each
 * other's place (わたしは and わたしが both stand), so neither is ever set
 * against the other as a wrong choice.
 */
import { normHira } from '../core/index.ts';
import type { Problem } from '../content/validate/common.ts';
import data from './data/orders.json' with { type: 'json' };
import type { TrSentence } from './sentences.ts';

/** Sentence text to the further token orders that say it right. */
export const ORDERS: Readonly<Record<string, readonly (readonly string[])[]>> = data;

/** Every order of the sentence's tokens that is right: its own first. */
export const sentenceOrders = (s: TrSentence): readonly (readonly string[])[] => [s.tokens, ...(ORDERS[s.jp] ?? [])];

const INTERCHANGEABLE: readonly (readonly string[])[] = [['は', 'が']];

/** Whether one token can stand where the other does, so that offering it as wrong would mark a right answer wrong. */
export const canReplace = (a: string, b: string): boolean =>
  INTERCHANGEABLE.some((set) => a !== b && set.includes(normHira(a)) && set.includes(normHira(b)));

const sortedKey = (tokens: readonly string[]): string => [...tokens].sort().join('|');

export function checkOrders(sentences: readonly TrSentence[], orders: typeof ORDERS = ORDERS): Problem[] {
  const out: Problem[] = [];
  const byJp = new Map(sentences.map((s) => [s.jp, s]));
  for (const [jp, list] of Object.entries(orders)) {
    const s = byJp.get(jp);
    if (!s) {
      out.push(`ORDERS["${jp}"]: no sentence reads so`);
      continue;
    }
    const seen = new Set([s.tokens.join('|')]);
    for (const order of list) {
      if (sortedKey(order) !== sortedKey(s.tokens)) out.push(`ORDERS["${jp}"]: "${order.join('|')}" is not an order of its tokens`);
      else if (seen.has(order.join('|'))) out.push(`ORDERS["${jp}"]: "${order.join('|')}" repeats an order`);
      seen.add(order.join('|'));
    }
  }
  return out;
}
