// The phones' system alert in screen tests, stood in for at its boundary: each alert a screen
// asks for is kept as the system would show it, for the test to read its buttons in their order
// and press one of them by its label, as a person would.
import { act } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

export type ShownAlert = {
  title: string;
  message: string | undefined;
  /** Each button's label and style, in the order the system shows them. */
  buttons: [string | undefined, AlertButton['style']][];
};

export const spySystemAlerts = () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const lastButtons = (): AlertButton[] => alert.mock.lastCall?.[2] ?? [];
  return {
    /** Forgets the alerts shown so far. */
    clear: () => alert.mockClear(),
    /** Every alert shown, oldest first. */
    shown: (): ShownAlert[] =>
      alert.mock.calls.map(([title, message, buttons]) => ({
        title,
        message,
        buttons: (buttons ?? []).map((button) => [button.text, button.style]),
      })),
    /** Presses the button labelled `text` of the last alert shown; fails when it has none. */
    press: (text: string) => {
      const button = lastButtons().find((candidate) => candidate.text === text);
      if (!button) throw new Error(`The last alert has no "${text}" button`);
      act(() => button.onPress?.());
    },
  };
};
