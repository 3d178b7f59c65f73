/** The script of the web site's guide pages. */
import './styles/main.css';
import './styles/guide.css';
import { initGuidePage } from './core/guidePage.ts';

initGuidePage();
