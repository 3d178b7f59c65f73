import './styles/main.css';
import './styles/settings.css';
import './styles/home.css';
import './styles/ads.css';
import { initAds, initAudio, initHome, initI18n, initSettings, start } from './core/index.ts';

// Subsystems in their load order: the voice is chosen before settings, as the page's first script did; settings before
// the controls that read them; home after the screens it leads to.
start([initAudio, initSettings, initI18n, initAds, initHome]);
