// A sheet closed and at once opened again: the host's late report that the first closing has ended
// must not close it for its owner, nor make the owner drop what the sheet shows.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithSheets, settle } from '../../test-utils/sheets';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../CustomBottomSheet';

/** An owner that fills the sheet on opening and empties it when the sheet tells it is closed. */
function Owner() {
  const sheet = useRef<CustomBottomSheetHandle>(null);
  const [text, setText] = useState('');
  const open = (value: string) => {
    setText(value);
    sheet.current?.open();
  };
  return (
    <>
      <Pressable onPress={() => open('Première')}>
        <Text>first</Text>
      </Pressable>
      <Pressable onPress={() => open('Seconde')}>
        <Text>second</Text>
      </Pressable>
      <Pressable onPress={() => sheet.current?.close()}>
        <Text>close</Text>
      </Pressable>
      <CustomBottomSheet ref={sheet} snapPoints={[200]} onClose={() => setText('')}>
        <Text testID="sheet-text">{text}</Text>
      </CustomBottomSheet>
    </>
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test.each([
  ['the same content', 'first'],
  ['another content', 'second'],
])('closed and opened again at once with %s, it stays open with what was pressed', async (_case, again) => {
  renderWithSheets(<Owner />);
  fireEvent.press(screen.getByText('first'));
  await settle();
  expect(screen.getByTestId('sheet-text').props.children).toBe('Première');

  act(() => {
    fireEvent.press(screen.getByText('close'));
    fireEvent.press(screen.getByText(again));
  });
  // The first closing's report comes late, once the animations have run.
  await settle();
  await settle();
  expect(screen.getByTestId('sheet-text').props.children).toBe(again === 'first' ? 'Première' : 'Seconde');
  expect(screen.getByTestId('sheet-overlay')).toBeTruthy();

  // It still closes, and opens again, as any sheet.
  fireEvent.press(screen.getByText('close'));
  await settle();
  expect(screen.queryByTestId('sheet-text')).toBeNull();
  fireEvent.press(screen.getByText('second'));
  await settle();
  expect(screen.getByTestId('sheet-text').props.children).toBe('Seconde');
});
