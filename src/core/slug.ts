/** The clip slug of a romaji: "ji (di)" gives "ji-di", "ka" stays "ka". */
export const slugOf = (romaji: string): string =>
  romaji
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');

/** A kana's sound. */
export const kanaClip = (romaji: string): string => `s_${slugOf(romaji)}`;
