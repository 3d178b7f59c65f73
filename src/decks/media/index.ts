/** The media database of the learner's decks: their sounds and images, stored by media key. */
import { mediaDelPrefix } from './db.ts';
import { packMediaPrefix } from './keys.ts';

export { MEDIA_DB, mediaDb, mediaPut, mediaPutAll, mediaGet, mediaBytesAll, mediaDelPrefix, mediaUsage, setMediaFactory } from './db.ts';
export type { MediaFile } from './db.ts';
export { playAnkiSound, showStoredImage } from './play.ts';
export { mediaKey, packMediaPrefix, soundRef, soundKey, imageKey } from './keys.ts';

/** Deletes a deleted deck's sounds and images; a failure leaves them, unseen, in the database. */
export function deletePackMedia(packId: string): void {
  mediaDelPrefix(packMediaPrefix(packId)).catch(() => undefined);
}
