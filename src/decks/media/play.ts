/** Stored sounds played, and stored images shown, through object addresses of their files. */
import { audioPort } from '../../core/audioPort.ts';
import { mediaGet } from './db.ts';
import { imageKey } from './keys.ts';

/**
 * A sound's address, made at its first play and kept for the page's life, so
 * a replay reads nothing; a sound deleted since still plays until a reload.
 */
const _mediaUrls = new Map<string, string>();

/** Starts a new player; a playback failure is ignored. Settles once playback has started or failed. */
async function start(url: string): Promise<void> {
  try {
    await audioPort().clip(url).play();
  } catch {
    // A sound that will not play stays silent, as the clips of a missing voice do.
  }
}

/** Plays the sound stored under a key; false when none is stored. Fails only when the database cannot be opened. */
export async function playAnkiSound(key: string): Promise<boolean> {
  const held = _mediaUrls.get(key);
  if (held) {
    void start(held);
    return true;
  }
  const file = await mediaGet(key);
  if (!file) return false;
  // Another play of the same key may have made the address while this one read.
  let url = _mediaUrls.get(key);
  if (!url) {
    url = URL.createObjectURL(file);
    _mediaUrls.set(key, url);
  }
  await start(url);
  return true;
}

/**
 * Fills an image element with a card's stored image, or removes the element
 * when nothing can be read under its reference. An element drawn over before
 * the file arrived is left alone. The address is released as soon as the
 * picture has loaded (the element keeps showing it) or failed.
 */
export async function showStoredImage(el: HTMLImageElement, img: string): Promise<void> {
  const file = await mediaGet(imageKey(img)).catch(() => null);
  if (!el.isConnected) return;
  if (!file) {
    el.remove();
    return;
  }
  const url = URL.createObjectURL(file);
  const release = (): void => URL.revokeObjectURL(url);
  el.addEventListener('load', release, { once: true });
  el.addEventListener('error', release, { once: true });
  el.src = url;
}
