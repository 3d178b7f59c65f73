/** The gojūon table: which kana stand at each group and vowel of the table layout. */
import { bareRomaji, charOf, KANA, type KanaRecord } from '../../core/index.ts';

export type Vowel = 'a' | 'i' | 'u' | 'e' | 'o';
export type GojuonId = 'base' | 'daku' | 'combo';

export interface GojuonGroup {
  /** The header shown. */
  label: string;
  /** The gojūon row of the kana that fill it. */
  row: string;
}

export interface GojuonSection {
  id: GojuonId;
  vowels: readonly Vowel[];
  groups: readonly GojuonGroup[];
}

const named = (...labels: string[]): GojuonGroup[] => labels.map((label) => ({ label, row: label }));
const FIVE: readonly Vowel[] = ['a', 'i', 'u', 'e', 'o'];

export const GOJUON: readonly GojuonSection[] = [
  {
    id: 'base',
    vowels: FIVE,
    groups: [{ label: '∅', row: 'Vocale' }, ...named('K', 'S', 'T', 'N', 'H', 'M', 'Y', 'R'), { label: 'W', row: 'W·N' }],
  },
  { id: 'daku', vowels: FIVE, groups: named('G', 'Z', 'D', 'B', 'P') },
  { id: 'combo', vowels: ['a', 'u', 'o'], groups: named('KY', 'SH', 'CH', 'NY', 'HY', 'MY', 'RY', 'GY', 'J', 'BY', 'PY') },
];

/**
 * The record at a group and vowel in the shown alphabet: the first of the
 * group's row whose romaji ("ji (di)" read as "ji") ends in the vowel and
 * which has a character there; undefined for an empty cell.
 */
export const gojuonCell = (group: GojuonGroup, vowel: Vowel): KanaRecord | undefined =>
  KANA.find((k) => k.row === group.row && bareRomaji(k.r).endsWith(vowel) && !!charOf(k));
