/**
 * The trainer's chunk entry: its styles, the content its exercises show
 * (the written forms, and the stroke data its drawing exercise grades
 * against), and the start-up of its configuration and screens.
 */
import '../styles/trainer.css';
import { init as initContent } from '../content/index.ts';
import { loadStrokes } from '../alphabet/index.ts';
import { initTrainer, initTrainerScreens } from './index.ts';

export async function init(): Promise<void> {
  await Promise.all([initContent(), loadStrokes()]);
  initTrainer();
  initTrainerScreens();
}
