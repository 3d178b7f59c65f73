import './styles/main.css';
import './styles/settings.css';
import './styles/home.css';
import './styles/ads.css';
import { chunk, initAudio, initHome, initI18n, initSettings, start } from './core/index.ts';

// The start-up path holds the shell and home; everything else arrives when first needed.
const alphabet = chunk('alphabet', () => import('./alphabet/load.ts'));
const strokes = chunk('strokes', () => import('./alphabet/loadStrokes.ts'));
const offline = chunk('offline', () => import('./progress/offline/load.ts'));
const quiz = chunk('quiz', () => import('./quiz/load.ts'));
const lessons = chunk('lessons', () => import('./lessons/load.ts'));

// The voice is chosen before settings; settings before the controls that read them.
start([initAudio, initSettings, initI18n, initHome], {
  views: { learn: [alphabet], write: [alphabet, strokes], lessons: [lessons], words: [lessons], quiz: [quiz] },
  hooks: [
    [alphabet, ['showLearnTopic', 'openModal', 'startKanaDrill', 'openChartPrint']],
    [offline, ['downloadOffline', 'renderOfflineUI']],
    [lessons, ['showLessonsHome', 'refreshLessonsView', 'openKanaGame', 'openKanjiGame']],
  ],
});
