/** The clip slug of a romaji: "ji (di)" gives "ji-di", "ka" stays "ka". */
export const slugOf = (romaji: string): string =>
  romaji
    .toLowerCase()
    .replace(/[^a-z]+/g, '-')
    .replace(/^-/, '')
    .replace(/-$/, '');
