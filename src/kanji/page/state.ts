/**
 * The kanji page's choices: the search text for this page life, and the
 * grouping and card view, remembered across visits (and devices).
 */
import { KEYS, kv, oneOf } from '../../core/index.ts';

export const KJ_GROUPS = ['all', 'cat', 'part'] as const;
export type KjGroup = (typeof KJ_GROUPS)[number];
export const KJ_VIEWS = ['complex', 'simple'] as const;

export const kjPage: {
  filter: string;
  group: KjGroup;
  /** Kept as stored: a value that is neither view draws detailed cards with no view chip marked. */
  view: string;
} = { filter: '', group: 'all', view: 'complex' };

export function loadKjPage(): void {
  kjPage.group = oneOf(kv.get(KEYS.kjGroup), KJ_GROUPS, 'all');
  kjPage.view = kv.get(KEYS.kjView) ?? 'complex';
}

export function setKjGroup(group: KjGroup): void {
  kjPage.group = group;
  kv.set(KEYS.kjGroup, group);
}

export function setKjView(view: (typeof KJ_VIEWS)[number]): void {
  kjPage.view = view;
  kv.set(KEYS.kjView, view);
}
