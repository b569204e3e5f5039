/** How long after a tap the phone still counts a second tap as part of the same double tap. */
export const DOUBLE_TAP_MS = 400;

/**
 * Swallows the next tap when it comes within the double-tap time, wherever it
 * lands. A control that moves to another screen on a tap calls this, so that
 * the second tap of a double tap neither presses the control again nor presses
 * whatever the move drew under the finger (a list row of the next screen).
 */
export function absorbSecondTap(ms: number = DOUBLE_TAP_MS, target: Window = window): void {
  const stop = () => {
    clearTimeout(timer);
    target.removeEventListener('click', swallow, true);
  };
  const swallow = (event: Event) => {
    event.preventDefault();
    event.stopImmediatePropagation();
    stop();
  };
  // On the window, in the capture phase: ahead of every handler of the page.
  target.addEventListener('click', swallow, true);
  const timer = setTimeout(stop, ms);
}
