/** Draws an exercise by the screen of its type; a checked one stays as it is until the learner continues. */
import type { TrExercise } from '../exercise.ts';
import { checkVisible, newDrawing, trBody } from '../panel.ts';
import { trSes } from '../session.ts';
import { trRenderBuild } from './build.ts';
import { trRenderBlank, trRenderChoose, trRenderListen, trRenderMCQ } from './choice.ts';
import { trRenderMatch } from './match.ts';
import { trRenderSpeak } from './speak.ts';
import { trRenderType } from './typing.ts';
import { trRenderWrite } from './write.ts';

export function trRenderEx(ex: TrExercise): void {
  const body = trBody();
  if (ex.done || !body) return;
  newDrawing();
  body.className = 'tr-ex';
  body.scrollTop = 0;
  checkVisible(true);
  switch (ex.type) {
    case 'kread':
    case 'rkana':
    case 'hk':
      return trRenderMCQ(ex, body);
    case 'match':
      return trRenderMatch(ex, body);
    case 'choose':
      return trRenderChoose(ex, body);
    case 'listen':
      return trRenderListen(ex, body);
    case 'build':
      return trRenderBuild(ex, body);
    case 'blank':
      return trRenderBlank(ex, body);
    case 'type':
      return trRenderType(ex, body);
    case 'write':
      return trRenderWrite(ex, body);
    case 'speak':
      return trRenderSpeak(ex, body);
  }
}

/** The session's current exercise drawn again (after a change of language or script). */
export function trRenderCurrent(): void {
  const ex = trSes()?.cur;
  if (ex) trRenderEx(ex);
}
