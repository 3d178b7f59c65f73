/**
 * A row that scrolls sideways (a row of tabs wider than a phone) shows that
 * it does: the side with more to see fades out, until the row is scrolled to
 * that end.
 */

function mark(row: HTMLElement): void {
  const start = row.scrollLeft > 1;
  const end = row.scrollLeft + row.clientWidth < row.scrollWidth - 1;
  row.classList.toggle('more-start', start);
  row.classList.toggle('more-end', end);
}

export function hintScroll(row: HTMLElement): void {
  row.classList.add('scroll-hint');
  row.addEventListener('scroll', () => mark(row), { passive: true });
  // The row's width follows the window's (and the fonts that arrive late).
  if (typeof ResizeObserver === 'function') new ResizeObserver(() => mark(row)).observe(row);
  mark(row);
}
