/**
 * @jest-environment jsdom
 */
import { Keyboard } from 'react-native';

import { dismissKeyboardOutsideFields } from '../keyboard.web';

/** A press event whose target is the element `selector` finds in a small page. */
const pressOn = (selector: string) => {
  // The page is rebuilt at each call, so a row never sees elements left by the one before.
  document.body.innerHTML = `
    <div id="screen">
      <p id="text">Connexion</p>
      <input id="field" />
      <textarea id="area"></textarea>
      <div id="rich" contenteditable="true"><b id="bold">gras</b></div>
      <button id="button">Se connecter</button>
    </div>`;
  // The press event is reduced to its target, the one field the tests supply, hence the double
  // cast.
  return { target: document.querySelector(selector) } as unknown as Parameters<typeof dismissKeyboardOutsideFields>[0];
};

describe('dismissKeyboardOutsideFields in the browser', () => {
  // '#bold' is not editable by its own attribute but sits inside '#rich', so the check has to look
  // at the ancestors of the target too.
  test.each([
    ['#field', false],
    ['#area', false],
    ['#rich', false],
    ['#bold', false],
    ['#text', true],
    ['#button', true],
    ['#screen', true],
  ])('a press on %s puts the keyboard away: %s', (selector, dismissed) => {
    // The real dismiss is replaced, so only the decision to call it is tested.
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => {});
    expect(dismissKeyboardOutsideFields(pressOn(selector))).toBe(dismissed);
    expect(dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
    dismiss.mockRestore();
  });
});
