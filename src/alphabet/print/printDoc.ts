/**
 * Printing a document through a hidden frame, so that the page itself stays
 * as it is; when no frame can be built, the page's own print container is
 * printed instead.
 */
import { display, setHtml, t, toast, type Html } from '../../core/index.ts';
import { printSheetCss, type BoxSize, type Orient } from './printSheet.ts';

/** Long enough for the frame's fonts and drawings to be laid out before the dialog. */
const PRINT_DELAY_MS = 350;
const FRAME_ID = 'printFrame';

function printPageContainer(markup: Html, css: string): void {
  try {
    // The page's own print style shows only this container.
    setHtml(document.getElementById('printSheet'), markup);
    const style = document.createElement('style');
    style.textContent = `@media print{${css}}`;
    document.getElementById('printSheet')?.prepend(style);
    window.print();
  } catch {
    toast(t('prFail'));
  }
}

function openDialog(frame: HTMLIFrameElement): void {
  try {
    frame.contentWindow!.focus();
    frame.contentWindow!.print();
  } catch {
    toast(t('prFail'));
  }
}

/** Prints any document: its markup as the body, `css` as its style. */
export function printDocRaw(markup: Html, css: string): void {
  let frame: HTMLIFrameElement;
  try {
    document.getElementById(FRAME_ID)?.remove();
    frame = document.createElement('iframe');
    frame.id = FRAME_ID;
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText = 'position:fixed;right:0;bottom:0;width:1px;height:1px;border:0;opacity:0';
    document.body.append(frame);
    const doc = frame.contentDocument!;
    doc.open();
    doc.write(
      `<!doctype html><html lang="${display.lang}"><head><meta charset="utf-8"><style>${css}</style></head><body>${markup.text}</body></html>`,
    );
    doc.close();
  } catch {
    printPageContainer(markup, css);
    return;
  }
  if (frame.contentDocument?.readyState === 'complete') setTimeout(() => openDialog(frame), PRINT_DELAY_MS);
  else frame.addEventListener('load', () => setTimeout(() => openDialog(frame), PRINT_DELAY_MS), { once: true });
}

/** Prints a practice sheet with the print style of its box size and orientation. */
export function printSheetDoc(markup: Html, size: BoxSize = 'pix', orient: Orient = 'p'): void {
  printDocRaw(markup, printSheetCss(size, orient));
}
