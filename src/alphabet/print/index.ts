/** Practice sheets and charts, and the windows that print them. */
export { svgGhost, sheetHtml, printSheetCss, SHEET_GEOMETRY, type BoxSize, type Orient } from './printSheet.ts';
export { printDocRaw, printSheetDoc } from './printDoc.ts';
export { openPrintWindow, printPool, printLabelOf, printChosen, buildPrintPicker, renderPrintSel } from './printWindow.ts';
export { chartPrintHtml, chartPrintCss, cpTableHtml, cpCellHtml } from './chart.ts';
export { openChartPrint } from './chartWindow.ts';
export { initPrint } from './printInit.ts';
