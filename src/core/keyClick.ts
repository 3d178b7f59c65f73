/**
 * Elements that act as buttons without being ones (a row of words, a colour
 * row, the brand link) answer Enter and Space as a click, as a button does.
 */

const isRoleButton = (el: EventTarget | null): el is HTMLElement =>
  el instanceof HTMLElement && !(el instanceof HTMLButtonElement) && el.getAttribute('role') === 'button' && el.hasAttribute('tabindex');

export function bindRoleButtons(): void {
  document.addEventListener('keydown', (e) => {
    if ((e.key !== 'Enter' && e.key !== ' ') || e.repeat || e.ctrlKey || e.metaKey || e.altKey) return;
    if (!isRoleButton(e.target)) return;
    // Space would scroll the page; Enter would reach the page's own shortcuts.
    e.preventDefault();
    e.target.click();
  });
}
