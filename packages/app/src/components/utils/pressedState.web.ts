// What a button that stays on tells assistive technology: a toggle that is on, or the item of a bar
// that stands for the screen shown. In the page a button cannot be "selected" (only a tab, an
// option or a cell can): a toggle says it is pressed, and the bar's item that it is the current page.

/** A toggle button, on or off. */
export const toggleState = (on: boolean) => ({ 'aria-pressed': on });

/** An item of a navigation bar, the one of the screen shown or another. */
export const currentState = (current: boolean) => ({ 'aria-current': current ? ('page' as const) : undefined });
