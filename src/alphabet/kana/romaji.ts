/**
 * Typed romaji to hiragana, in the manner of a simple input method, and kana
 * to Hepburn romaji. Both are stateless and driven by their tables.
 */
import { normHira } from '../../core/index.ts';

/** Pairs "form kana" separated by blanks, into a lookup table. */
const table = (pairs: string): ReadonlyMap<string, string> => {
  const words = pairs.trim().split(/\s+/);
  const map = new Map<string, string>();
  for (let i = 0; i < words.length; i += 2) map.set(words[i]!, words[i + 1]!);
  return map;
};

/** Typed romaji forms to hiragana. */
export const ROMA = table(`
  a あ i い u う e え o お
  ka か ki き ku く ke け ko こ ga が gi ぎ gu ぐ ge げ go ご
  sa さ shi し si し su す se せ so そ za ざ ji じ zi じ zu ず ze ぜ zo ぞ
  ta た chi ち ti ち tsu つ tu つ te て to と da だ di ぢ du づ de で do ど
  na な ni に nu ぬ ne ね no の
  ha は hi ひ fu ふ hu ふ he へ ho ほ ba ば bi び bu ぶ be べ bo ぼ pa ぱ pi ぴ pu ぷ pe ぺ po ぽ
  ma ま mi み mu む me め mo も ya や yu ゆ yo よ ra ら ri り ru る re れ ro ろ
  wa わ wo を nn ん n ん
  kya きゃ kyu きゅ kyo きょ gya ぎゃ gyu ぎゅ gyo ぎょ
  sha しゃ sya しゃ shu しゅ syu しゅ sho しょ syo しょ
  ja じゃ jya じゃ ju じゅ jyu じゅ jo じょ jyo じょ
  cha ちゃ tya ちゃ chu ちゅ tyu ちゅ cho ちょ tyo ちょ
  nya にゃ nyu にゅ nyo にょ hya ひゃ hyu ひゅ hyo ひょ bya びゃ byu びゅ byo びょ
  pya ぴゃ pyu ぴゅ pyo ぴょ mya みゃ myu みゅ myo みょ rya りゃ ryu りゅ ryo りょ
  - ー
`);

/** Single hiragana to Hepburn romaji. */
export const K2R_1 = table(`
  あ a い i う u え e お o か ka き ki く ku け ke こ ko さ sa し shi す su せ se そ so
  た ta ち chi つ tsu て te と to な na に ni ぬ nu ね ne の no は ha ひ hi ふ fu へ he ほ ho
  ま ma み mi む mu め me も mo や ya ゆ yu よ yo ら ra り ri る ru れ re ろ ro わ wa を o ん n
  が ga ぎ gi ぐ gu げ ge ご go ざ za じ ji ず zu ぜ ze ぞ zo だ da ぢ ji づ zu で de ど do
  ば ba び bi ぶ bu べ be ぼ bo ぱ pa ぴ pi ぷ pu ぺ pe ぽ po ゔ vu
`);

/** Consonant part of the i-kana that combine with a small ya, yu or yo. */
const YOON_HEADS: readonly [string, string][] = [
  ['き', 'ky'], ['ぎ', 'gy'], ['し', 'sh'], ['じ', 'j'], ['ち', 'ch'], ['に', 'ny'],
  ['ひ', 'hy'], ['び', 'by'], ['ぴ', 'py'], ['み', 'my'], ['り', 'ry'],
];

/** The 33 combined syllables to Hepburn romaji (きゃ kya, しゃ sha, じゃ ja, ちゃ cha …). */
export const K2R_2: ReadonlyMap<string, string> = new Map(
  YOON_HEADS.flatMap(([kana, head]) =>
    (['ゃa', 'ゅu', 'ょo'] as const).map((sv): [string, string] => [kana + sv[0], head + sv[1]]),
  ),
);

/** Letters whose doubling is read as a small っ. */
const GEMINATE = new Set('kstpgzdbjcfhmyrw');
/** Letters after which an "n" is not the start of a syllable. */
const N_KEEPS = new Set('aiueoyn');
const LONGEST_FORM = 3;

/** Reads typed romaji as hiragana; what no form matches passes unchanged. */
export function romajiToKana(s: string | null | undefined): string {
  const text = (s ?? '').toLowerCase();
  let out = '';
  let i = 0;
  while (i < text.length) {
    const c = text[i]!;
    const d = text[i + 1];
    if (d === c && GEMINATE.has(c)) {
      out += 'っ';
      i += 1;
      continue;
    }
    if (c === 'n' && d !== undefined && !N_KEEPS.has(d)) {
      out += 'ん';
      i += 1;
      continue;
    }
    let len = LONGEST_FORM;
    while (len > 0 && !ROMA.has(text.slice(i, i + len))) len--;
    if (len > 0) {
      out += ROMA.get(text.slice(i, i + len))!;
      i += len;
    } else {
      out += c;
      i += 1;
    }
  }
  return out;
}

const VOWELS = new Set('aiueo');

/** Writes kana as Hepburn romaji; what the tables do not know passes unchanged. */
export function kanaToRomaji(s: string | null | undefined): string {
  const chars = [...normHira(s)];
  const pairAt = (i: number): string | undefined => K2R_2.get((chars[i] ?? '') + (chars[i + 1] ?? ''));
  let out = '';
  for (let i = 0; i < chars.length; i++) {
    const c = chars[i]!;
    const pair = pairAt(i);
    if (pair) {
      out += pair;
      i++;
    } else if (c === 'っ') {
      out += (pairAt(i + 1) ?? K2R_1.get(chars[i + 1] ?? '') ?? '').charAt(0);
    } else if (c === 'ー') {
      const last = out.charAt(out.length - 1);
      if (VOWELS.has(last)) out += last;
    } else {
      out += K2R_1.get(c) ?? c;
    }
  }
  return out;
}
