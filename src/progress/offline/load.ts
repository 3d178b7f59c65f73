/** The offline download's chunk entry: it arrives with the settings window, where its row stands. */
import { hooks } from '../../core/index.ts';
import { downloadOffline, renderOfflineRow } from './download.ts';

export function init(): void {
  hooks.downloadOffline = () => void downloadOffline();
  hooks.renderOfflineUI = renderOfflineRow;
}
