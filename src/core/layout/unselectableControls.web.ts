/**
 * Buttons, tabs, menu items and the cards that open something are controls, not text: a double
 * click on one would otherwise select the words under the pointer, often on the screen it just
 * opened. One rule for every role keeps each new control right without a style of its own.
 */
const rule =
  '[role="button"],[role="tab"],[role="menuitem"],[role="option"],[role="switch"],[role="link"]' +
  '{-webkit-user-select:none;user-select:none}';

export function installUnselectableControls(): void {
  if (document.getElementById('unselectable-controls')) return;
  const style = document.createElement('style');
  style.id = 'unselectable-controls';
  style.textContent = rule;
  document.head.appendChild(style);
}
