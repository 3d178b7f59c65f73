import './styles/main.css';
import './styles/settings.css';
import './styles/drill.css';
import { initI18n, initSettings, start } from './core/index.ts';
import { initDrill } from './alphabet/index.ts';

// Subsystems in their load order; settings first, since other controls read them.
start([initSettings, initI18n, initDrill]);
