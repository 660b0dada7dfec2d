/*
 * Puts the sheet in a small screen whose "open" and "close" buttons call its handle, and checks
 * its header, saving, dimming layer and reopening. Tests pass the props they vary to openSheet,
 * which renders the screen, opens the sheet and waits for it to settle on the fake clock. From
 * then on the text "body" tells whether the sheet is open.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Pressable, Text } from 'react-native';

import CustomBottomSheet, { type CustomBottomSheetHandle } from '../utils/CustomBottomSheet';
import { deferred, renderWithSheets, settle } from '../test-utils/sheets';

/**
 * Taken from the component's own parameter, so that a changed prop shows up here as a type error.
 */
type SheetProps = Partial<Parameters<typeof CustomBottomSheet>[0]>;

/**
 * The given props come after the default snapPoints and so can replace them. The "close" button
 * goes through the handle, apart from the close icon that the sheet itself draws.
 */
function Screen(props: SheetProps) {
  const sheet = useRef<CustomBottomSheetHandle>(null);
  return (
    <>
      <Pressable onPress={() => sheet.current?.open()}>
        <Text>open</Text>
      </Pressable>
      <Pressable onPress={() => sheet.current?.close()}>
        <Text>close</Text>
      </Pressable>
      <CustomBottomSheet ref={sheet} snapPoints={[200, '90%']} {...props}>
        <Text>body</Text>
      </CustomBottomSheet>
    </>
  );
}

/**
 * Renders a new screen at each call, so a test that calls it again unmounts the previous one
 * first.
 */
const openSheet = async (props: SheetProps = {}) => {
  renderWithSheets(<Screen {...props} />);
  fireEvent.press(screen.getByText('open'));
  await settle();
  expect(screen.getByText('body')).toBeTruthy();
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomBottomSheet', () => {
  test('header: "Enregistrer" by default, the given label, or the close icon alone for the empty text', async () => {
    await openSheet();
    expect(screen.getByText('Enregistrer')).toBeTruthy();
    screen.unmount();
    await openSheet({ saveLabel: 'Valider' });
    expect(screen.getByText('Valider')).toBeTruthy();
    screen.unmount();
    // The empty text differs from no label at all, which gives "Enregistrer": a fallback that took
    // '' for missing would bring the save action back.
    await openSheet({ saveLabel: '' });
    expect(screen.getByTestId('sheet-close')).toBeTruthy();
    expect(screen.queryByTestId('sheet-save')).toBeNull();
    screen.unmount();
    await openSheet({ disableHeaders: true });
    expect(screen.queryByTestId('sheet-close')).toBeNull();
  });

  test('without onSave the save action only closes the sheet', async () => {
    const onClose = jest.fn();
    await openSheet({ onClose });
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(screen.queryByText('body')).toBeNull();
    expect(onClose).toHaveBeenCalled();
  });

  test('a failed save leaves the sheet open, without spinner; a successful one closes it', async () => {
    const onClose = jest.fn();
    // Refuses the first call and accepts the second, so that one opened sheet goes through both
    // outcomes.
    const onSave = jest.fn().mockRejectedValueOnce(new Error('refused')).mockResolvedValueOnce(undefined);
    await openSheet({ onSave, onClose });
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(screen.getByText('body')).toBeTruthy();
    expect(screen.queryByTestId('sheet-saving')).toBeNull();
    expect(onClose).not.toHaveBeenCalled();

    // This press must reach onSave again, so a failed save has to lift the block on repeated taps
    // as well as remove the spinner.
    fireEvent.press(screen.getByTestId('sheet-save'));
    await settle();
    expect(onSave).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('body')).toBeNull();
    expect(onClose).toHaveBeenCalled();
  });

  test('a second tap on save while the save is under way is ignored', async () => {
    // The test settles this promise itself, which holds the save under way for as long as it
    // needs.
    const pending = deferred();
    const onSave = jest.fn(() => pending.promise);
    await openSheet({ onSave });
    const save = screen.getByTestId('sheet-save');
    // Both taps land before the sheet redraws with its spinner.
    act(() => {
      fireEvent.press(save);
      fireEvent.press(save);
    });
    expect(screen.getByTestId('sheet-saving')).toBeTruthy();
    // Both presses met the same drawn button, so the block must take hold within the first press
    // and not wait for the next redraw.
    expect(onSave).toHaveBeenCalledTimes(1);
    // Resolved inside act so that the updates which follow the save are applied before the closing
    // is waited for.
    await act(async () => {
      pending.resolve();
      await pending.promise;
    });
    await settle();
    expect(screen.queryByText('body')).toBeNull();
  });

  test('its own dimming layer closes it; with activeOverlay false it draws none', async () => {
    const onClose = jest.fn();
    await openSheet({ onClose });
    fireEvent.press(screen.getByTestId('sheet-overlay'));
    await settle();
    expect(screen.queryByText('body')).toBeNull();
    expect(screen.queryByTestId('sheet-overlay')).toBeNull();
    expect(onClose).toHaveBeenCalled();
    screen.unmount();

    // Without its own layer the sheet must still close by its icon.
    await openSheet({ activeOverlay: false });
    expect(screen.queryByTestId('sheet-overlay')).toBeNull();
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();
    expect(screen.queryByText('body')).toBeNull();
  });

  test('opens again after any way of closing, also after a close() of a sheet already gone', async () => {
    const onClose = jest.fn();
    await openSheet({ onClose });
    // Kept as functions because the sheet's elements are gone after each closing and must be
    // looked up again at each turn.
    for (const close of [() => screen.getByTestId('sheet-close'), () => screen.getByText('close'), () => screen.getByTestId('sheet-overlay')]) {
      fireEvent.press(close());
      await settle();
      expect(screen.queryByText('body')).toBeNull();
      // The sheet is already gone here. This extra close() must leave nothing behind that would
      // shut the sheet, or keep it shut, at the next open.
      fireEvent.press(screen.getByText('close'));
      await settle();
      fireEvent.press(screen.getByText('open'));
      await settle();
      expect(screen.getByText('body')).toBeTruthy();
    }
    expect(onClose).toHaveBeenCalled();
  });
});
