/**
 * Memory hooks for the kana: a stored picture story for each base kana, and
 * for the other records a hook derived by rule from the base character.
 */
import { charOf, display, html, KANA, setHtml, t, type KanaRecord } from '../../core/index.ts';
import data from '../data/mnemonics.json' with { type: 'json' };

export interface Mnemonic {
  ro: string;
  en: string;
}

const BULB = html`<svg class="kw-ico" viewBox="0 0 24 24" width="1.2em" height="1.2em" fill="none" stroke="currentColor" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" aria-hidden="true"><path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"/></svg>`;

/** One character (a base hiragana or katakana) to its memory hook. */
export const MNEM: Readonly<Record<string, Mnemonic>> = data;

/** The romaji of a base character, cut at its first blank; empty when no record has it. */
export function baseRomaji(bc: string): string {
  const rec = KANA.find((k) => k.h === bc || k.k === bc);
  return rec ? rec.r.split(' ')[0]! : '';
}

const VOICING: Readonly<Record<string, Mnemonic>> = {
  G: { ro: '„k” devine „g”', en: '“k” becomes “g”' },
  Z: { ro: '„s” devine „z” (し→„gi”)', en: '“s” becomes “z” (し→“ji”)' },
  D: { ro: '„t” devine „d”', en: '“t” becomes “d”' },
  B: { ro: '„h” devine „b”', en: '“h” becomes “b”' },
};

/** The small ya, yu and yo: their vowel romaji and their full-size forms in each script. */
const SMALL_Y: Readonly<Record<string, { v: string; full: string }>> = {
  ゃ: { v: 'ya', full: 'や' },
  ゅ: { v: 'yu', full: 'ゆ' },
  ょ: { v: 'yo', full: 'よ' },
  ャ: { v: 'ya', full: 'ヤ' },
  ュ: { v: 'yu', full: 'ユ' },
  ョ: { v: 'yo', full: 'ヨ' },
};

const shifted = (ch: string, by: number): string => String.fromCodePoint(ch.codePointAt(0)! - by);

function dakutenMnem(rec: KanaRecord, ch: string): Mnemonic {
  const r = rec.r;
  if (rec.row === 'P') {
    const base = shifted(ch, 2);
    const br = baseRomaji(base);
    return {
      ro: `Ia semnul de bază 「${base}」 (${br}) și pune-i deasupra un cerculeț mic 「゜」 (handakuten). Cerculețul schimbă sunetul „h” în „p”: „${br}” → „${r}”. Doar rândul lui は primește cerculețul.`,
      en: `Take the base 「${base}」 (${br}) and add a small circle 「゜」 (handakuten) on top. The circle turns “h” into “p”: “${br}” → “${r}”. Only the は-row gets the circle.`,
    };
  }
  const base = shifted(ch, 1);
  const br = baseRomaji(base);
  const voicing = VOICING[rec.row] ?? { ro: '', en: '' };
  return {
    ro: `Ia semnul de bază 「${base}」 (${br}) și adaugă „゛” (dakuten — două liniuțe mici sus-dreapta). Liniuțele „pornesc vocea”: ${voicing.ro}. Așa iese 「${ch}」 (${r}).`,
    en: `Take the base 「${base}」 (${br}) and add “゛” (dakuten — two small strokes at the top-right). The strokes “turn the voice on”: ${voicing.en}. That gives 「${ch}」 (${r}).`,
  };
}

function comboMnem(rec: KanaRecord, ch: string): Mnemonic | null {
  const [big, small] = [...ch];
  const y = small ? SMALL_Y[small] : undefined;
  if (!big || !small || !y) return null;
  const br = baseRomaji(big);
  return {
    ro: `Lipești două semne: 「${big}」 (${br}) + un „${small}” MIC. Rostești consoana lui ${big} („${br}”) direct în „${y.v}”, dintr-o suflare, ca O SINGURĂ silabă: „${rec.r}”. „${small}” e „${y.full}” scris mic.`,
    en: `Glue two signs: 「${big}」 (${br}) + a SMALL „${small}”. Say ${big}'s consonant straight into “${y.v}”, in one breath, as ONE syllable: “${rec.r}”. „${small}” is a tiny „${y.full}”.`,
  };
}

const SMALL_TSU: Mnemonic = {
  ro: 'Un „tsu” MIC, care NU se citește. DUBLEAZĂ consoana care urmează, cu o scurtă pauză înainte: きって = „kit-te”, にっぽん = „nip-pon”.',
  en: 'A SMALL “tsu” that is NOT pronounced. It DOUBLES the next consonant with a tiny pause: きって = “kit-te”, にっぽん = “nip-pon”.',
};

const LONG_BAR: Mnemonic = {
  ro: 'Bara de lungire (doar în katakana). Ține vocala dinainte mai LUNG: コーヒー = „kō-hī” (co-o-hi-i), ラーメン = „rā-men”.',
  en: 'The lengthening bar (katakana only). Hold the previous vowel LONGER: コーヒー = “kō-hī”, ラーメン = “rā-men”.',
};

function smallMnem(ch: string): Mnemonic | null {
  if (ch === 'っ' || ch === 'ッ') return SMALL_TSU;
  if (ch === 'ー') return LONG_BAR;
  const y = SMALL_Y[ch];
  if (!y) return null;
  return {
    ro: `Versiunea MICĂ a lui „${y.full}” (${y.v}). Se lipește de un semn din coloana „i” (き, し, ち…) și formează o silabă combinată: き + ${ch} = „k${y.v}”.`,
    en: `The SMALL version of „${y.full}” (${y.v}). It attaches to an „i”-column sign (き, し, ち…) to form a combined syllable: き + ${ch} = “k${y.v}”.`,
  };
}

/** The hook derived by rule for the record's shown character; none for the base kana, which have stored ones. */
export function derivedMnem(item: KanaRecord): Mnemonic | null {
  const ch = charOf(item);
  if (!ch) return null;
  switch (item.g) {
    case 'dakuten':
      return dakutenMnem(item, ch);
    case 'combo':
      return comboMnem(item, ch);
    case 'mici':
      return smallMnem(ch);
    default:
      return null;
  }
}

/** The memory hook of the record's shown character in the interface language, or none. */
export function mnemText(item: KanaRecord): string {
  const ch = charOf(item);
  const stored = Object.hasOwn(MNEM, ch) ? MNEM[ch]![display.lang] : '';
  return stored || derivedMnem(item)?.[display.lang] || '';
}

export function renderMnem(container: HTMLElement | null, item: KanaRecord): void {
  if (!container) return;
  const text = mnemText(item);
  container.hidden = !text;
  setHtml(container, text ? html`<div class="kw-box-head">${BULB}${t('mnemHead')}</div><p class="kw-mnem-text">${text}</p>` : html``);
}
