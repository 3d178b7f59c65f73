/**
 * The deck and card records, the one definition every deck screen, the store
 * and the review deck share, and the small helpers they all use.
 */
import { display, esc, Html, html, KEYS, kv, platform, SRS, uiLabel } from '../core/index.ts';

export { esc };

/** A flash card. Texts are plain: every screen escapes them. */
export interface Card {
  /** Front: the Japanese side, never empty. */
  f: string;
  /** Back: the meaning. */
  b: string;
  r?: string;
  /** The stable kana form of a ready-made word, whose front follows the display script. */
  k?: string;
  /** One of the program's clips, or "anki:" and a media key. */
  au?: string;
  /** A media key of a stored image. */
  img?: string;
  /** The progress key to use in place of one of the deck's own. */
  srs?: string;
}

/** A deck of the learner's, as stored under `kanaPacks`. */
export interface OwnPack {
  id: string;
  title: string;
  desc: string;
  pubId?: string;
  from?: string;
  cards: Card[];
  src: 'mine';
  created: number;
  fromAnki?: true;
  audio?: number;
  updated?: number;
}

export type SysTag = 'kana' | 'kanji' | 'vocab' | 'lesson';

/** The titles of a deck the program builds: in the two languages and for the Japanese labels. */
export interface LabelledTitles {
  readonly title_ro: string;
  readonly title_en: string;
  readonly jp: string;
  readonly jpJ: string;
}

/** A ready-made deck: built from the content in memory, never stored, never changed by its readers. */
export interface SysPack extends LabelledTitles {
  readonly id: string;
  readonly cards: readonly Card[];
  readonly src: 'sys';
  readonly tag: SysTag;
}

export const DUE_ID = '__due';

/** The review deck: every card due now, each carrying its own progress key. */
export interface DuePack extends LabelledTitles {
  readonly id: typeof DUE_ID;
  readonly cards: readonly Card[];
  readonly src: 'due';
}

export type Pack = OwnPack | SysPack | DuePack;

/** A new deck id: "usr_" and eight base-36 digits. Not checked against the stored ones. */
export const newPackId = (): string => `usr_${platform.random().toString(36).slice(2, 10).padEnd(8, '0')}`;

/** A deck's title as markup: a ready-made deck's follows the language, the interface mode and the script. */
export function packTitle(pack: Pack): Html {
  if (pack.src === 'sys') {
    const kana = pack.jp || pack.title_ro;
    return uiLabel(pack.title_ro, pack.title_en, kana, pack.jpJ || kana);
  }
  return html`${pack.src === 'mine' ? pack.title : ''}`;
}

/** A deck's title as plain text, for the confirmation dialog and copies. */
export function packTitlePlain(pack: Pack): string {
  if (pack.src === 'sys') return display.lang === 'en' ? pack.title_en : pack.title_ro;
  return pack.src === 'mine' ? pack.title : '';
}

/** The progress key of a card: its own `srs` key, else one of the deck's. */
export const packKey = (pack: { readonly id: string }, card: Card): string => card.srs || `pk:${pack.id}:${card.k || card.f}`;

/** New cards a deck may introduce per day: the settings' choice, else the scheduler's default. */
export function packNewLimit(): number {
  const raw = kv.get(KEYS.newPerDay);
  const n = raw === null || raw.trim() === '' ? NaN : Number(raw);
  return Number.isInteger(n) && n >= 0 ? n : SRS.NOI_PE_ZI;
}
