/** Publishing an own deck to the library, or replacing its shared copy once it has one. */
import { toast } from '../../core/index.ts';
import { tlPrompt } from '../dialog.ts';
import type { OwnPack } from '../records.ts';
import { renderPacks } from '../nav.ts';
import { setPackTab } from '../screens/tab.ts';
import { packStore } from '../store/index.ts';
import { AUTHOR_NAME_MAX, packActions, packAuthor, setAuthorName } from './api.ts';
import { _shared } from './library.ts';
import { cardsText } from '../text.ts';
import { stx } from './text.ts';

export async function publishPack(pack: OwnPack): Promise<void> {
  if (!pack.cards.length) {
    toast(stx('empty'));
    return;
  }
  const published = !!pack.pubId;
  const name = await tlPrompt(stx(published ? 'updTitle' : 'pubTitle'), packAuthor().name, {
    text: `${stx('pubOpen')}${pack.title}${stx('pubClose')}${cardsText(pack.cards.length)}${stx('pubCards')}`,
    placeholder: stx('pubHint'),
    maxlength: AUTHOR_NAME_MAX,
    ok: stx(published ? 'updOk' : 'pubOk'),
  });
  if (name === null) return;
  setAuthorName(name);
  let id: string;
  try {
    const reply = pack.pubId
      ? await packActions.update(pack.title, pack.desc || '', pack.cards, pack.pubId)
      : await packActions.publish(pack.title, pack.desc || '', pack.cards);
    id = String(reply.id);
  } catch (err) {
    toast((err as Error).message);
    return;
  }
  // A copy: when the store refuses it, the record the caller holds keeps no public id either.
  if (!packStore.put({ ...pack, pubId: id })) return;
  toast(stx('published'));
  setPackTab('shared');
  _shared.q = '';
  _shared.page = 0;
  renderPacks();
}
