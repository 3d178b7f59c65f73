/** Test helper: the Lessons view as a new learner first sees it after a page load. */
import { display, emptyDoc, freshItem, settings, store } from '../../core/index.ts';
import { setAudioPort } from '../../core/audioPort.ts';
import { clearHooks } from '../../core/hooks.ts';
import { memoryStorage, setPlatform, type StringStore } from '../../core/platform.ts';
import { defaultSettings } from '../../core/settings.ts';
import { fakeAudio, type FakeAudio } from '../../core/testing/audio.ts';
import { loadPage } from '../../core/testing/page.ts';
import { lessonPage } from '../page/index.ts';
import { wordsView } from '../steps/index.ts';
import { initLessons, lessonsView } from '../view.ts';

export interface LessonsPage {
  kv: StringStore;
  audio: FakeAudio;
}

export function activateView(view: string): void {
  document.querySelector('.view.active')?.classList.remove('active');
  document.getElementById(`view-${view}`)?.classList.add('active');
}

/** The page, the stores and the in-memory state fresh, the Lessons view active and bound. */
export function freshLessonsPage(stored: Record<string, string> = {}): LessonsPage {
  loadPage();
  clearHooks();
  const kv = memoryStorage(stored);
  setPlatform({ storage: kv });
  const audio = fakeAudio();
  setAudioPort(audio);
  Object.assign(settings, defaultSettings());
  store.data = emptyDoc();
  display.lang = 'ro';
  display.script = 'h';
  lessonsView.open = '';
  lessonPage.tab = 'dlg';
  Object.assign(wordsView, { fromLessons: false, curStep: 0 });
  activateView('lessons');
  initLessons();
  return { kv, audio };
}

/** A progress item as answering would leave it. */
export function setItem(key: string, lvl: number, seen = lvl): void {
  store.data.items[key] = { ...freshItem(), lvl, seen };
}
