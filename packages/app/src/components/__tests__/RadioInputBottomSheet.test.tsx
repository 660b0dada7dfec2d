/*
 * Drives the choice editor from its row to its sheet and back: a link on the row opens the sheet,
 * taps move the marks, and "Valider" hands the choice to `onSave`. Most sheet tests run
 * `openSheet`, some presses, then `submit`, and read the outcome from the mock or from the marked
 * rows. `selectedRows` and `rowText` turn the tree into plain label lists, so one comparison
 * covers both which rows are marked and how many. The last group draws the option row and the chip
 * on their own.
 */
import { catalog_presta_colors, type SelectItem } from '@tavrin/common/constants/SelectValues';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import RadioButton from '../form/RadioButton';
import RadioInputBottomSheet from '../form/RadioInputBottomSheet';
import CustomTag from '../pro/CustomTag';
import { renderWithSheets, settle } from '../test-utils/sheets';

/**
 * The labels are ready to show, so tests that look for them on screen pass `needI18={false}`.
 */
const WEEK: SelectItem[] = [
  { value: 'MONDAY', label: 'Lundi' },
  { value: 'TUESDAY', label: 'Mardi' },
  { value: 'SUNDAY', label: 'Dimanche' },
];

/**
 * Looks for both roles because single choice draws radios and multiple choice draws checkboxes,
 * and accepts either state key as the mark. The `queryAll` calls give an empty list instead of
 * throwing, so a closed sheet yields no rows.
 */
const selectedRows = () =>
  screen
    .queryAllByRole('radio')
    .concat(screen.queryAllByRole('checkbox'))
    .filter((row) => row.props.accessibilityState?.selected === true || row.props.accessibilityState?.checked === true);

/**
 * Gives every non-empty text of a row, not just the first, so an expected `[['Lundi']]` means one
 * marked row holding exactly one text.
 */
const rowText = (row: ReturnType<typeof screen.getByRole>) => within(row).queryAllByText(/.+/).map((t) => t.props.children as string);

/**
 * The link must match the row's state: "Ajouter" stands only on a single choice with an empty
 * value, hence the default.
 */
const openSheet = async (link: 'Ajouter' | 'Modifier' = 'Modifier') => {
  fireEvent.press(screen.getByText(link));
  await settle();
};

/**
 * Waits after the press because `onSave` returns a promise: whether the sheet closes or stays is
 * known only once that has resolved or rejected.
 */
const submit = async () => {
  fireEvent.press(screen.getByText('Valider'));
  await settle();
};

// The fake clock has to be in place before a test renders, so that timers started by the sheet
// land on it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('RadioInputBottomSheet', () => {
  test('single choice: a tap marks one row, "Valider" saves it and closes', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    const onModalClose = jest.fn();
    renderWithSheets(
      <RadioInputBottomSheet label="Jour" items={WEEK} needI18={false} value="MONDAY" onSave={onSave} onModalClose={onModalClose} />,
    );
    expect(screen.getByText('Lundi')).toBeTruthy();
    await openSheet();
    expect(selectedRows().map(rowText)).toEqual([['Lundi']]);
    fireEvent.press(screen.getByRole('radio', { name: 'Dimanche' }));
    expect(selectedRows().map(rowText)).toEqual([['Dimanche']]);
    await submit();
    expect(onSave).toHaveBeenCalledWith('SUNDAY');
    // The rows leave the tree with the sheet, so finding no radio is the proof that it closed.
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(onModalClose).toHaveBeenCalled();
  });

  test('clearable: a tap on the chosen row unchooses it; without clearable it stays chosen', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<RadioInputBottomSheet label="Lieu" items={WEEK} needI18={false} value="MONDAY" clearable onSave={onSave} />);
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Lundi' }));
    expect(selectedRows()).toHaveLength(0);
    await submit();
    // An unchosen single choice is saved as an empty string, not as null or undefined.
    expect(onSave).toHaveBeenCalledWith('');
    // Without this, the second render would put another "Modifier" link on screen and the
    // single-match lookup in `openSheet` would throw.
    screen.unmount();

    renderWithSheets(<RadioInputBottomSheet label="Lieu" items={WEEK} needI18={false} value="MONDAY" onSave={onSave} />);
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Lundi' }));
    await submit();
    // The mock still holds the first half's call with `''`, so only its last call speaks for the
    // row without `clearable`.
    expect(onSave).toHaveBeenLastCalledWith('MONDAY');
  });

  test('multiple choice keeps the given order, then the tap order', async () => {
    const onSave = jest.fn().mockResolvedValue(undefined);
    renderWithSheets(<RadioInputBottomSheet multiple label="Jours" items={WEEK} needI18={false} value={['TUESDAY']} onSave={onSave} />);
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lundi' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mardi' }));
    await submit();
    // Starting from ['TUESDAY'], the tap on "Lundi" adds MONDAY and the tap on "Mardi" takes
    // TUESDAY out again, which leaves ['MONDAY'].
    expect(onSave).toHaveBeenLastCalledWith(['MONDAY']);
    screen.unmount();

    renderWithSheets(<RadioInputBottomSheet multiple label="Jours" items={WEEK} needI18={false} value={[]} onSave={onSave} />);
    await openSheet();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dimanche' }));
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lundi' }));
    await submit();
    // The items list Monday before Sunday, but "Dimanche" was tapped first: the saved array
    // follows the taps and is not sorted back into item order.
    expect(onSave).toHaveBeenLastCalledWith(['SUNDAY', 'MONDAY']);
  });

  test('a failed save keeps the sheet open with the tapped choice; taps survive a close without saving', async () => {
    const onSave = jest.fn().mockRejectedValue(new Error('refused'));
    renderWithSheets(<RadioInputBottomSheet label="Jour" items={WEEK} needI18={false} value="MONDAY" onSave={onSave} />);
    await openSheet();
    fireEvent.press(screen.getByRole('radio', { name: 'Mardi' }));
    await submit();
    // This checks two things at once: had the sheet closed, the list would be empty, and had the
    // failure reset the choice, it would read "Lundi".
    expect(selectedRows().map(rowText)).toEqual([['Mardi']]);
    fireEvent.press(screen.getByTestId('sheet-close'));
    await settle();
    // The row still shows the saved value; the sheet opens with the tapped mark.
    expect(screen.getByText('Lundi')).toBeTruthy();
    await openSheet();
    console.log('rows', screen.queryAllByRole('radio').length);
    // `value` is still MONDAY here, so the mark comes from the unsaved tap: opening the sheet
    // again does not reset the choice to the saved value.
    expect(selectedRows().map(rowText)).toEqual([['Mardi']]);
  });

  // Columns: title, saved value, expected link, expected default line. An empty value gives
  // "Ajouter", while a value that no item matches still counts as a value and gives "Modifier". A
  // null line means that no default is passed and that "Aucun" must be absent.
  test.each<[string, string | undefined, string, string | null]>([
    ['nothing chosen, no default', '', 'Ajouter', null],
    ['a value that matches no item', 'OTHER', 'Modifier', null],
    ['a value that matches no item, with a default', 'OTHER', 'Modifier', 'Aucun'],
  ])('single choice, %s', (_label, value, link, line) => {
    renderWithSheets(
      <RadioInputBottomSheet
        label="Jour"
        items={WEEK}
        needI18={false}
        value={value}
        defaultEmptyValue={line ?? ''}
        onSave={jest.fn()}
      />,
    );
    expect(screen.getByText(link)).toBeTruthy();
    if (line) expect(screen.getByText(line)).toBeTruthy();
    else expect(screen.queryByText('Aucun')).toBeNull();
  });

  test('an empty multiple choice reads "Modifier" and its translated default', () => {
    renderWithSheets(
      <RadioInputBottomSheet multiple label="Jours" items={WEEK} value={[]} defaultEmptyValue="PRO_CALENDAR_AVAIL_TYPE_ONCE" onSave={jest.fn()} />,
    );
    // An empty array keeps "Modifier", unlike the empty string of a single choice, which turns the
    // link into "Ajouter".
    expect(screen.getByText('Modifier')).toBeTruthy();
    expect(screen.getByText('Une fois')).toBeTruthy();
  });

  test('a colour choice shows the colour text on the row and the colour names in the sheet', async () => {
    renderWithSheets(<RadioInputBottomSheet label="Couleur" items={catalog_presta_colors} value="#DCDCDC" onSave={jest.fn()} />);
    expect(screen.getByText('#DCDCDC')).toBeTruthy();
    await openSheet();
    expect(screen.getAllByRole('radio')).toHaveLength(catalog_presta_colors.length);
    // The same value reads differently in the two places: "#DCDCDC" on the row, "Gainsboro" on its
    // option in the sheet.
    expect(selectedRows().map(rowText)).toEqual([['Gainsboro']]);
  });

  test('chips show only the chosen values that match an item', () => {
    const tags = [
      { value: 1, label: 'VIP', color: '#234291' },
      { value: 2, label: 'Nouveau', color: '#FFFACD' },
    ];
    renderWithSheets(
      <RadioInputBottomSheet multiple showChip needI18={false} label="Tags" items={tags} value={[2, 9, 1]} onSave={jest.fn()} />,
    );
    // Value 9 matches no tag and is dropped. The rest follow the order of `value`, not of `items`:
    // 2 gives "Nouveau", then 1 gives "VIP".
    expect(screen.getAllByText(/VIP|Nouveau/).map((t) => t.props.children as string)).toEqual(['Nouveau', 'VIP']);
  });
});

describe('RadioButton and CustomTag', () => {
  test('RadioButton reports a tap and marks its state', () => {
    const onClick = jest.fn();
    renderWithSheets(<RadioButton value="Lundi" selected={false} checkbox onClick={onClick} />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Lundi' }));
    expect(onClick).toHaveBeenCalled();
    // The whole state is compared, so a row drawn as a checkbox must report `checked` and no other
    // defined key, such as `selected`.
    expect(screen.getByRole('checkbox').props.accessibilityState).toEqual({ checked: false });
  });

  // The text colour depends on the chip's background: the dark blue takes white text, the pale
  // yellow takes dark text.
  test.each([
    ['#234291', '#fff'],
    ['#FFFACD', '#22214e'],
  ])('a chip on %s has %s text', (color, ink) => {
    renderWithSheets(<CustomTag text="Tag" color={color} />);
    // The style may be a nested array; flattening gives the colour that wins in the end.
    expect(StyleSheet.flatten(screen.getByText('Tag').props.style).color).toBe(ink);
  });

  test('a chip without onPress takes no tap; with onPress it reports it', () => {
    const onPress = jest.fn();
    renderWithSheets(
      <>
        <CustomTag text="Fixe" color="#234291" testID="fixed" />
        <CustomTag text="Actif" color="#234291" onPress={onPress} testID="live" />
      </>,
    );
    // Without `onPress` the chip is still drawn, but as a disabled element.
    expect(screen.getByTestId('fixed')).toBeDisabled();
    fireEvent.press(screen.getByText('Actif'));
    expect(onPress).toHaveBeenCalled();
  });
});
