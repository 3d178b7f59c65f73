/** The download of a deck as an Anki package, its progress shown on the button that asked for it. */
import { toast } from '../../core/index.ts';
import { packTitlePlain, type Card, type Pack } from '../records.ts';
import { measured } from './engines.ts';
import { cardsText } from '../text.ts';
import { atx, filesText } from './text.ts';
import { buildApkg } from './writer.ts';

/** A shared deck, as its screen hands it over. */
export interface PubExport {
  readonly title: string;
  readonly desc?: string;
  readonly cards: readonly Card[];
  readonly src: 'pub';
}

const FILE_MAX = 50;
const RELEASE_MS = 4000;

/** A file name every system accepts, made of the title's letters. */
export function apkgFileName(title: string): string {
  // Dropping a character can leave two spaces side by side, and the cut at 50 can end on one,
  // hence the second collapse and the second trim: "N5 / Verbe" loses its slash, then the doubled
  // space, and gives "N5 Verbe".
  const kept = title
    .replace(/\s+/g, ' ')
    .replace(/[^A-Za-z0-9_\u00c0-\u024f\u4e00-\u9fff\u3040-\u30ff -]/g, '')
    .replace(/ {2,}/g, ' ')
    .trim()
    .slice(0, FILE_MAX)
    .trim();
  return `${kept || 'tivelund'}.apkg`;
}

function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  // The link and the blob's address stay for four seconds, since the browser may still be fetching
  // the blob after the click returns.
  setTimeout(() => {
    link.remove();
    URL.revokeObjectURL(url);
  }, RELEASE_MS);
}

const errorText = (err: unknown): string => (err instanceof Error ? err.message : String(err));

export async function exportPackToAnki(pack: Pack | PubExport, button?: HTMLButtonElement): Promise<void> {
  // The nodes themselves are kept, not their text, so an icon inside the button comes back with
  // its listeners.
  const before = button ? [...button.childNodes] : [];
  if (button) {
    button.disabled = true;
    button.textContent = '…';
  }
  try {
    const source = pack.src === 'pub' || pack.src === 'mine' ? pack : { cards: pack.cards };
    const apkg = await measured('anki-export', () => buildApkg(source, button && ((text) => (button.textContent = text))));
    const title = pack.src === 'pub' ? pack.title : packTitlePlain(pack);
    offerDownload(apkg.blob, apkgFileName(title));
    toast(atx('downloaded') + cardsText(apkg.cards) + (apkg.media ? atx('and') + filesText(apkg.media) : ''));
  } catch (err) {
    // A failure ends in this notice and is not rethrown, so a caller's await resolves either way.
    toast(atx('buildFailed') + errorText(err));
  } finally {
    if (button) {
      button.disabled = false;
      button.replaceChildren(...before);
    }
  }
}
