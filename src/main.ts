import { start } from './core/index.ts';

start();
