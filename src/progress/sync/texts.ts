/** The texts of device sync, in Romanian and English, chosen by the interface language when shown. */
import { pick } from '../../core/index.ts';

/**
 * Each pair is Romanian first, then English, and `st` destructures by that position, so a swapped
 * pair would compile and show the wrong language. `as const` with `satisfies` checks that every
 * entry is a pair of strings while keeping the exact keys for `SyncText`.
 */
const TEXTS = {
  pushed: ['Sincronizat.', 'Synced.'],
  pushFailed: ['Sincronizarea a eșuat.', 'Sync failed.'],
  pushOffline: ['Fără conexiune — reîncerc mai târziu.', 'No connection — will retry.'],
  upToDate: ['Ești la zi.', 'Up to date.'],
  noData: ['Codul nu are încă date — apasă Sincronizează pe celălalt dispozitiv.', 'This code has no data yet.'],
  offline: ['Fără conexiune.', 'No connection.'],
  explain: [
    'Folosește aplicația pe mai multe dispozitive fără cont: creezi un cod aici, îl introduci pe celălalt dispozitiv, iar progresul se sincronizează automat de atunci înainte.',
    'Use the app on multiple devices without an account: create a code here, enter it on the other device, and progress syncs automatically from then on.',
  ],
  explainMedia: [
    'Se sincronizează progresul, setările și pachetele tale de carduri. Sunetele și imaginile aduse dintr-un fișier Anki rămân doar pe dispozitivul unde le-ai importat — sunt prea mari ca să circule.',
    'Progress, settings and your card decks are synced. Audio and images imported from an Anki file stay only on the device where you imported them — they are too large to travel.',
  ],
  create: ['Creează cod nou', 'Create new code'],
  joinHint: ['Am deja un cod…', 'I already have a code…'],
  join: ['Conectează', 'Connect'],
  codeLabel: ['Codul tău (introdu-l pe alt dispozitiv):', 'Your code (enter it on another device):'],
  auto: ['automat la fiecare progres', 'automatic on every change'],
  never: ['nesincronizat încă', 'not synced yet'],
  justNow: ['sincronizat chiar acum', 'synced just now'],
  syncNow: ['Sincronizează acum', 'Sync now'],
  off: ['Deconectează', 'Disconnect'],
  created: ['Cod creat — introdu-l pe celălalt dispozitiv.', 'Code created — enter it on your other device.'],
  shortCode: ['Codul are 8 caractere.', 'The code has 8 characters.'],
  copied: ['Cod copiat.', 'Code copied.'],
  disconnected: ['Deconectat — progresul local rămâne.', 'Disconnected — local progress stays.'],
  replaceAsk: [
    'Pe acest dispozitiv există deja progres. Conectarea la cod îl înlocuiește cu datele codului: progresul, setările și pachetele de aici se pierd.',
    'This device already holds progress. Connecting to the code replaces it with the code’s data: the progress, settings and decks here are lost.',
  ],
  replaceOk: ['Înlocuiește', 'Replace'],
  declined: ['Nu te-ai conectat — datele de pe acest dispozitiv au rămas neschimbate.', 'Not connected — the data on this device is unchanged.'],
  cancel: ['Renunță', 'Cancel'],
} as const satisfies Record<string, readonly [string, string]>;

/**
 * Derived from the table, so a new entry is usable at once and a misspelt key fails to compile.
 */
export type SyncText = keyof typeof TEXTS;

/**
 * The language is read on each call. Markup built earlier keeps its old text until it is drawn
 * again, so a result should not be kept in a module constant.
 */
export function st(key: SyncText): string {
  const [ro, en] = TEXTS[key];
  return pick(ro, en);
}

/** The time part of the status line: minutes since the last sync, rounded. */
export function syncedAgo(minutes: number): string {
  // `lastSyncText` sends zero and negative values to `justNow`, so the count here starts at 1: 220
  // 000 ms is 3.67 minutes and arrives as 4. Nothing turns large counts into hours, so three hours
  // read as 180 min.
  return pick(`sincronizat acum ${minutes} min`, `synced ${minutes} min ago`);
}
