/*
 * Checks the exchange between a row editor, its sheet and the screen that dims behind it. Host
 * plays the screen: useModalDim supplies the callbacks the editor calls when its sheet opens and
 * closes, and the flag that shows the dim layer. The helpers open and save act through the visible
 * controls, then wait on the fake clock for the sheet to settle. Sheet and dim layer must come and
 * go together, whether the sheet is closed by a save, its icon or a tap on the layer.
 */
import { isPositiveInteger } from '@tavrin/common/services/validators';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import ItemWithBottomSheetInput from '../form/ItemWithBottomSheetInput';
import ModalDimLayer from '../utils/ModalDimLayer';
import { useModalDim } from '../utils/useModalDim';
import { deferred, renderWithSheets, settle } from '../test-utils/sheets';

type EditorProps = Partial<Parameters<typeof ItemWithBottomSheetInput>[0]>;

/**
 * Notes that the editor reported a closing, which the tests can then tell apart from the sheet
 * merely being out of sight.
 */
const closed = jest.fn();

/** A screen hosting one row editor, with the dim flag and layer of the row-editor protocol. */
function Host(props: EditorProps) {
  const { dim, onModalOpen, onModalClose } = useModalDim();
  return (
    <View style={{ flex: 1 }}>
      <ItemWithBottomSheetInput
        label="Distance"
        onModalOpen={onModalOpen}
        onModalClose={(sheet) => {
          closed();
          onModalClose(sheet);
        }}
        {...props}
      />
      <ModalDimLayer visible={dim} />
    </View>
  );
}

/**
 * Gives null instead of throwing when the field is absent, so it serves as the test of whether the
 * sheet is open.
 */
const field = () => screen.queryByTestId('row-editor-field');

/**
 * The link is 'Modifier' for a row with a value and 'Ajouter' for one without. The dim layer is
 * checked at each opening, so no test goes on without it.
 */
const open = async (link: string) => {
  fireEvent.press(screen.getByText(link));
  await settle();
  expect(field()).toBeTruthy();
  expect(screen.getByTestId('modal-dim')).toBeTruthy();
};

/**
 * Checks nothing itself, since the sheet stays open after a refused save or a failed check.
 */
const save = async () => {
  fireEvent.press(screen.getByTestId('sheet-save'));
  await settle();
};

beforeEach(() => {
  jest.useFakeTimers();
  closed.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('row-editor protocol (text row editor)', () => {
  test('a failed save keeps the sheet and the dim layer with the edit; a successful one closes both', async () => {
    const onSave = jest.fn().mockRejectedValueOnce(new Error('500')).mockResolvedValueOnce(undefined);
    renderWithSheets(<Host value="12" onSave={onSave} />);
    await open('Modifier');
    fireEvent.changeText(screen.getByTestId('row-editor-field'), '15');
    await save();
    expect(onSave).toHaveBeenLastCalledWith('15');
    // The edit, not the row's '12', must still be there, so that the user can save again without
    // retyping, as the test then does.
    expect(screen.getByTestId('row-editor-field').props.value).toBe('15');
    expect(screen.queryByTestId('sheet-saving')).toBeNull();
    expect(screen.getByTestId('modal-dim')).toBeTruthy();
    expect(closed).not.toHaveBeenCalled();

    await save();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(field()).toBeNull();
    expect(closed).toHaveBeenCalled();
    expect(screen.queryByTestId('modal-dim')).toBeNull();
  });

  test('opened again at once after a successful save, the sheet opens and stays until closed', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<Host value="12" onSave={onSave} />);
    await open('Modifier');
    fireEvent.changeText(screen.getByTestId('row-editor-field'), '15');
    // Lets the save's promise resolve without moving the clock, so that the sheet has begun to
    // close but has not finished.
    await act(async () => {
      fireEvent.press(screen.getByTestId('sheet-save'));
      await Promise.resolve();
    });
    expect(onSave).toHaveBeenCalledWith('15');
    // Pressed while the sheet is on its way out, before the host's later moments.
    act(() => jest.advanceTimersByTime(50));
    fireEvent.press(screen.getByText('Modifier'));
    // The two waits leave time for what is left of the first closing to arrive; it must not shut
    // the sheet that was just opened again, nor clear its dim layer.
    await settle();
    await settle();
    // The mock does not feed the saved '15' back to Host, so the row's value is still '12', and
    // each opening starts from that value.
    expect(field()?.props.value).toBe('12');
    expect(screen.getByTestId('modal-dim')).toBeTruthy();

    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();
    expect(field()).toBeNull();
    expect(screen.queryByTestId('modal-dim')).toBeNull();
  });

  test('a second tap on save while the save is under way is ignored', async () => {
    const pending = deferred();
    const onSave = jest.fn(() => pending.promise);
    renderWithSheets(<Host value="" onSave={onSave} />);
    await open('Ajouter');
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Nice');
    const button = screen.getByTestId('sheet-save');
    // Both presses fall in one act, before the editor redraws, so the second must be stopped by
    // something other than the drawn state of the button.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(onSave).toHaveBeenCalledTimes(1);
    // The text is locked while it is being sent, so that it cannot differ from what was saved.
    expect(screen.getByTestId('row-editor-field').props.editable).toBe(false);
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    await settle();
    expect(onSave).toHaveBeenCalledTimes(1);
    expect(field()).toBeNull();
  });

  test('a tap on the screen dim layer closes every sheet and clears the dim flag', async () => {
    const onSave = jest.fn();
    renderWithSheets(<Host value="x" onSave={onSave} />);
    await open('Modifier');
    fireEvent.press(screen.getByTestId('modal-dim'));
    await settle();
    expect(field()).toBeNull();
    expect(screen.queryByTestId('modal-dim')).toBeNull();
    expect(closed).toHaveBeenCalled();
    // Leaving by the layer drops the edit; it is not a way to save.
    expect(onSave).not.toHaveBeenCalled();
  });

  test('a failed check shows its message, sends nothing, and goes as soon as the text is valid', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    // The check returns the message to show, and the empty text means valid: '1,5' is not a
    // positive integer and gives the message, '4' gives ''.
    const errorValue = (text: string) => (isPositiveInteger(text) ? '' : 'Ce champ doit être un nombre');
    renderWithSheets(<Host value="3" onSave={onSave} errorValue={errorValue} keyboardType="number-pad" />);
    await open('Modifier');
    fireEvent.changeText(screen.getByTestId('row-editor-field'), '1,5');
    await save();
    expect(screen.getByText('Ce champ doit être un nombre')).toBeTruthy();
    expect(onSave).not.toHaveBeenCalled();
    // Closing and opening again keeps the message until the next check.
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();
    await open('Modifier');
    expect(screen.getByText('Ce champ doit être un nombre')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('row-editor-field'), '4');
    // Gone from the typing alone, before any save: the message is checked again as the text
    // changes.
    expect(screen.queryByText('Ce champ doit être un nombre')).toBeNull();
    await save();
    expect(onSave).toHaveBeenCalledWith('4');
  });

  test('text typed and not saved is dropped; the next opening starts from the value', async () => {
    renderWithSheets(<Host value="Lyon" onSave={jest.fn()} />);
    await open('Modifier');
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Paris');
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();
    expect(closed).toHaveBeenCalled();
    await open('Modifier');
    expect(screen.getByTestId('row-editor-field').props.value).toBe('Lyon');
  });

  // With zeroAllowed false, a stored "0" is shown as undefined and opens as an empty field. Saved
  // untouched it stays "0", but once cleared it is saved as "", though the field looks the same in
  // both cases: the editor must know whether the user changed it.
  test('the zero rule: "0" reads "Non définie", opens empty, and saves "0" untouched or "" once cleared', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<Host value="0" zeroAllowed={false} onSave={onSave} />);
    expect(screen.getByText('Non définie')).toBeTruthy();
    await open('Modifier');
    expect(screen.getByTestId('row-editor-field').props.value).toBe('');
    await save();
    expect(onSave).toHaveBeenLastCalledWith('0');
    await open('Modifier');
    fireEvent.press(screen.getByTestId('row-editor-clear'));
    await save();
    expect(onSave).toHaveBeenLastCalledWith('');
  });

  // Only a missing or empty value counts as nothing to modify. '0' and a single space are values,
  // so a test for truthiness after trimming, or one on the number, would give the wrong link.
  test.each<[string | undefined, string]>([
    [undefined, 'Ajouter'],
    ['', 'Ajouter'],
    ['0', 'Modifier'],
    [' ', 'Modifier'],
  ])('value %j gives the link %s', (value, link) => {
    renderWithSheets(<Host value={value} />);
    expect(screen.getByText(link)).toBeTruthy();
  });
});
