// What a button that stays on tells assistive technology: a toggle that is on, or the item of a bar
// that stands for the screen shown. VoiceOver and TalkBack read it as the button's selected state
// (the phones' accessibility has no pressed or current state).

/** A toggle button, on or off. */
export const toggleState = (on: boolean) => ({ 'aria-selected': on });

/** An item of a navigation bar, the one of the screen shown or another. */
export const currentState = (current: boolean) => ({ 'aria-selected': current });
