/** Where a session leads when it ends or stops: the deck's screen, or the Decks home for the review deck. */
import { srsDueAll } from '../review/index.ts';
import { openPack, renderPacks, startPackStudy } from '../nav.ts';
import { packStore } from '../store/index.ts';
import type { Pack } from '../records.ts';

/** The review deck has no screen of its own. */
export function leaveStudy(pack: Pack): void {
  if (pack.src === 'due') renderPacks();
  else openPack(pack.id);
}

/** Studies on: the review deck gathered afresh, any other deck with new cards allowed. */
export function studyAgain(pack: Pack): void {
  const next = pack.src === 'due' ? srsDueAll()?.pack : packStore.get(pack.id);
  if (next) startPackStudy(next, pack.src === 'due');
  else renderPacks();
}
