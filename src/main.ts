import './styles/main.css';
import './styles/settings.css';
import './styles/learn.css';
import './styles/drill.css';
import './styles/write.css';
import './styles/home.css';
import './styles/ads.css';
import './styles/print.css';
import { initAudio, initHome, initI18n, initSettings, start } from './core/index.ts';
import { init as initContent } from './content/index.ts';
import { initDrill, initKanaWindow, initLearn, initPrint, initWrite } from './alphabet/index.ts';

// Subsystems in their load order: the voice is chosen before settings; settings before the
// controls that read them; home after the screens it leads to.
start([initAudio, initSettings, initI18n, initContent, initLearn, initDrill, initKanaWindow, initWrite, initPrint, initHome]);
