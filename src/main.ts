import './styles/main.css';
import './styles/settings.css';
import './styles/learn.css';
import './styles/write.css';
import { initI18n, initSettings, start } from './core/index.ts';
import { init as initContent } from './content/index.ts';
import { initKanaWindow, initLearn, initWrite } from './alphabet/index.ts';

// Subsystems in their load order; settings first, since other controls read them.
start([initSettings, initI18n, initContent, initLearn, initKanaWindow, initWrite]);
