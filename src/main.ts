import './styles/main.css';
import './styles/settings.css';
import './styles/home.css';
import './styles/ads.css';
import { chunk, hooks, initAudio, initHome, initI18n, initSettings, KEYS, kv, loadKanjiSpell, settings, start, store } from './core/index.ts';

// The start-up path holds the shell and home; everything else arrives when first needed, each
// chunk with the tables its screens read: the written forms for every screen that shows words,
// the stroke data for those that draw.
const strokeTable = (): Promise<unknown> => import('./generated/strokes.json');
const alphabet = chunk('alphabet', () => import('./alphabet/load.ts'), [loadKanjiSpell]);
const strokes = chunk('strokes', () => import('./alphabet/strokes/loadStrokes.ts'), [strokeTable]);
const offline = chunk('offline', () => import('./progress/offline/load.ts'));
const quiz = chunk('quiz', () => import('./quiz/load.ts'), [loadKanjiSpell]);
const lessons = chunk('lessons', () => import('./lessons/load.ts'), [loadKanjiSpell]);
const kanji = chunk('kanji', () => import('./kanji/load.ts'), [loadKanjiSpell]);
const decks = chunk('decks', () => import('./decks/load.ts'), [loadKanjiSpell]);
const dict = chunk('dict', () => import('./kanji/dict/load.ts'), [loadKanjiSpell]);
const sync = chunk('sync', () => import('./progress/sync/load.ts'));
const progress = chunk('progress', () => import('./progress/view/load.ts'), [loadKanjiSpell]);
const pron = chunk('pron', () => import('./quiz/pron/load.ts'));
const trainer = chunk('trainer', () => import('./trainer/load.ts'), [loadKanjiSpell, strokeTable]);

// The voice is chosen before settings; settings before the controls that read them.
start([initAudio, initSettings, initI18n, initHome], {
  views: { learn: [alphabet], write: [alphabet, strokes], lessons: [lessons], words: [lessons], quiz: [quiz], packs: [decks], dict: [dict], progress: [progress] },
  hooks: [
    [alphabet, ['showLearnTopic', 'openModal', 'startKanaDrill', 'openChartPrint']],
    [offline, ['downloadOffline', 'renderOfflineUI']],
    [lessons, ['showLessonsHome', 'refreshLessonsView', 'openKanaGame', 'openKanjiGame']],
    [kanji, ['renderKanji', 'openKanjiModal']],
    [pron, ['pronKana', 'pronKanji']],
    [decks, ['startPackStudy']],
    [sync, ['syncPull', 'renderSyncUI']],
    [progress, ['renderProgress']],
    [trainer, ['trOpen', 'trStartReview']],
  ],
});

// The review rail shows on wide screens only: there its chunk follows the home page, once the page is idle.
// A learner with no answers and no decks has nothing due, so a first visit fetches none of it.
const somethingToReview = (): boolean => Object.keys(store.data.items).length > 0 || kv.get(KEYS.packs) !== null;
const railWanted = (): boolean => settings.rail !== false && matchMedia('(min-width: 901px)').matches && somethingToReview();
const loadRail = (): void => {
  if (railWanted()) decks.load().catch(() => undefined);
};
hooks.srsRailUpdate ??= loadRail;
(window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200)))(() => loadRail());
