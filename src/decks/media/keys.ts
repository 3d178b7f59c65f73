/** How cards name their stored media: a key is a deck id, a slash and a file name. */

const ANKI = 'anki:';

/** The key of a deck's file. */
export const mediaKey = (packId: string, name: string): string => `${packId}/${name}`;

/** The beginning that every key of a deck's files shares. */
export const packMediaPrefix = (packId: string): string => `${packId}/`;

/** A card's `au` for a stored sound. */
export const soundRef = (key: string): string => ANKI + key;

/** The key of a card's stored sound; null for one of the program's clips, or no sound. */
export const soundKey = (au: string | undefined): string | null => (au?.startsWith(ANKI) ? au.slice(ANKI.length) : null);

/** The key of a card's image, which may also be written with the sound's prefix. */
export const imageKey = (img: string): string => (img.startsWith(ANKI) ? img.slice(ANKI.length) : img);
