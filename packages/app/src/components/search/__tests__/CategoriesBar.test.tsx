// The category strip: the selected button in salmon with its underline, the others in dark blue,
// and presses handed to the host as the category record.
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Categories } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { StyleSheet } from 'react-native';

import CategoriesBar from '../CategoriesBar';

/** Each button's label colour, pictogram colour and underline colour, by id. */
const looks = () =>
  Categories.map((category) => {
    // Queries are scoped to one button, so the label and the pictogram belong to this category.
    // The underline is looked up on the whole screen instead, which works because its testID
    // carries the category's id.
    const button = within(screen.getByTestId(`category-${category.id}`));
    const colorOf = (style: unknown) => StyleSheet.flatten(style as object) as { color?: string; backgroundColor?: string };
    return {
      id: category.id,
      ink: colorOf(button.getByText(category.name).props.style).color,
      icon: button.UNSAFE_getByType(category.icon).props.color as string,
      underline: colorOf(screen.getByTestId(`category-underline-${category.id}`).props.style).backgroundColor,
    };
  });

// Salmon lists the ids expected to be drawn as selected. An id that no category has selects
// nothing, just as undefined does: neither falls back to the first category.
it.each<{ selectedId?: string; salmon: string[] }>([
  { selectedId: '0', salmon: ['0'] },
  { selectedId: 'coaching', salmon: ['coaching'] },
  { selectedId: undefined, salmon: [] },
  { selectedId: 'unknown', salmon: [] },
])('with selectedId $selectedId draws $salmon in salmon and the rest in dark blue', ({ selectedId, salmon }) => {
  render(<CategoriesBar itemsList={Categories} onClick={jest.fn()} selectedId={selectedId} />);
  const drawn = looks();
  expect(drawn.map((d) => d.id)).toEqual(Categories.map((c) => c.id));
  for (const d of drawn) {
    const on = salmon.includes(d.id);
    // The underline of an unselected category must have no background colour at all, hence
    // undefined rather than dark blue.
    expect(d).toEqual({ id: d.id, ink: on ? Colors.salmon : Colors.darkBlue, icon: on ? Colors.salmon : Colors.darkBlue, underline: on ? Colors.salmon : undefined });
  }
});

it('hands the pressed category itself to the host, also when it is the selected one', () => {
  const onClick = jest.fn();
  render(<CategoriesBar itemsList={Categories} onClick={onClick} selectedId="vtc" />);
  fireEvent.press(screen.getByTestId('category-vtc'));
  fireEvent.press(screen.getByTestId('category-vtc'));
  fireEvent.press(screen.getByText('Bien-être'));
  // Only the first argument of each call is compared. The expected records are taken by position,
  // with "vtc" at index 9 and "Bien-être" at index 2, so reordering Categories means changing
  // these indexes.
  expect(onClick.mock.calls.map(([category]) => category)).toEqual([Categories[9], Categories[9], Categories[2]]);
});
