/** Binds the Write view's sheet and photo buttons and lends the Learn view the chart window. */
import { hooks } from '../../core/index.ts';
import { openChartPrint } from './chartWindow.ts';
import { initPhotoWindow, openPhotoWindow } from '../photo/index.ts';
import { openPrintWindow } from './printWindow.ts';

export function initPrint(): void {
  document.getElementById('btnSheets')?.addEventListener('click', openPrintWindow);
  document.getElementById('btnPhoto')?.addEventListener('click', openPhotoWindow);
  initPhotoWindow();
  hooks.openChartPrint = openChartPrint;
}
