import './styles/main.css';
import './styles/settings.css';
import './styles/home.css';
import './styles/ads.css';
import { chunk, initAudio, initHome, initI18n, initSettings, start } from './core/index.ts';

// The start-up path holds the shell and home; everything else arrives when first needed.
const alphabet = chunk('alphabet', () => import('./alphabet/load.ts'));
const strokes = chunk('strokes', () => import('./alphabet/loadStrokes.ts'));
const quiz = chunk('quiz', () => import('./quiz/load.ts'));
const sync = chunk('sync', () => import('./progress/sync/load.ts'));

// The voice is chosen before settings; settings before the controls that read them.
start([initAudio, initSettings, initI18n, initHome], {
  views: { learn: [alphabet], write: [alphabet, strokes], quiz: [quiz] },
  hooks: [
    [alphabet, ['showLearnTopic', 'openModal', 'startKanaDrill', 'openChartPrint']],
    [sync, ['syncPull', 'renderSyncUI']],
  ],
});
