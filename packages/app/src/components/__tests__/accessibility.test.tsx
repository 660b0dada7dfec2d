// What VoiceOver and TalkBack read of the UI kit's controls: the role, the French name and the
// state that reach the native view (the touchables hand some props on and drop others), for each
// control in the states it can be in, and as a press changes them.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import Categories from '@tavrin/common/constants/Categories';
import { PlusIcon } from '@tavrin/common/images';
import type { ReactElement } from 'react';

import AppointmentList from '../bookingv2/AppointmentList';
import StepItem from '../bookingv2/StepItem';
import WeekStrip from '../calendar/WeekStrip';
import BackButton from '../BackButton';
import Button from '../form/Button';
import CheckButton from '../form/CheckButton';
import ItemWithBottomSheetInput from '../form/ItemWithBottomSheetInput';
import RadioButton from '../form/RadioButton';
import RadioInputBottomSheet from '../form/RadioInputBottomSheet';
import CustomTag from '../pro/CustomTag';
import SectionMenu from '../pro/page/SectionMenu';
import CategoriesBar from '../search/CategoriesBar';
import SearchBar from '../search/SearchBar';
import CustomBottomSheet from '../utils/CustomBottomSheet';
import FAB from '../utils/FAB';
import SheetHeader from '../utils/SheetHeader';
import { renderWithSheets, settle } from '../test-utils/sheets';

/**
 * Fills the required callbacks where a test only reads what is drawn or where the handler's effect
 * doesn't matter.
 */
const nothing = () => undefined;
/**
 * Created once for the module: a navigator created during a render would be a new component type
 * each time and would remount its screen.
 */
const Stack = createNativeStackNavigator();

/** Draws `ui` inside a screen of a navigator, as the controls that reach the navigation need. */
const onScreen = (ui: ReactElement) => (
  <NavigationContainer>
    <Stack.Navigator>
      <Stack.Screen name="Screen">{() => ui}</Stack.Screen>
    </Stack.Navigator>
  </NavigationContainer>
);

/**
 * The keys are those that the role query accepts as filters, so a row's state can be spread
 * straight into it. A key left out is not checked at all, which differs from expecting false.
 */
type State = { checked?: boolean; selected?: boolean; expanded?: boolean; disabled?: boolean; busy?: boolean };
/** `count`: how many controls answer (1 unless said). */
type Row = { control: string; ui: ReactElement; role: string; name?: string | RegExp; state?: State; count?: number };

/**
 * Shared by the single-control table and the tab list test, which takes its expected number of
 * tabs from the length.
 */
const SECTIONS = [
  { key: 'about', label: 'À propos', yBlocPosition: 0, xMenuPosition: 0, enabled: true },
  { key: 'services', label: 'Prestations', yBlocPosition: 0, xMenuPosition: 0, enabled: true },
] as const;
/**
 * `never` is assignable to every type, so the slot can carry just these few fields and still be
 * passed as `dates`.
 */
const SLOTS = [{ start: '9h00', end: '9h30', id: 1, type: 'SOLO' }] as never;

describe('the role, name and state that the phones read', () => {
  // The elements are built while the tests are being collected and drawn only when their row runs.
  // A name given as a pattern anchored at the start fits a control that reads more text after it:
  // the heading of an open day goes on with its number of slots.
  const rows: Row[] = [
    { control: 'BackButton, a picture alone', ui: onScreen(<BackButton onClick={nothing} />), role: 'button', name: 'Retour' },
    { control: 'the close icon of a sheet', ui: <SheetHeader onClose={nothing} saveLabel="Valider" onSave={nothing} saving={false} />, role: 'button', name: 'Fermer' },
    { control: 'a floating button', ui: <FAB Icon={PlusIcon} label="Ajouter" onClick={nothing} />, role: 'button', name: 'Ajouter' },
    // The pictogram and the zone beside it open the same editor, and read the same.
    { control: 'the search bar\'s pictogram', ui: <SearchBar onOpen={nothing} />, role: 'button', name: 'Que cherchez-vous ?', count: 2 },
    { control: 'a busy Button, its title gone for a spinner', ui: <Button title="Valider" type="blue" size="normal" loading onPress={nothing} />, role: 'button', name: 'Valider', state: { busy: true, disabled: true } },
    { control: 'a Button named beyond its title, with what it opens', ui: <Button title="" aria-label="Filtrer par tag" aria-expanded={false} type="white" size="small" onPress={nothing} />, role: 'button', name: 'Filtrer par tag', state: { expanded: false, busy: false } },
    { control: 'a ticked CheckButton', ui: <CheckButton checked label="Newsletter" onPress={nothing} />, role: 'checkbox', name: 'Newsletter', state: { checked: true, disabled: false } },
    { control: 'a disabled CheckButton', ui: <CheckButton checked={false} disabled label="Léa Dupont" onPress={nothing} />, role: 'checkbox', name: 'Léa Dupont', state: { checked: false, disabled: true } },
    { control: 'a chosen radio row', ui: <RadioButton value="Oui" selected onClick={nothing} />, role: 'radio', name: 'Oui', state: { checked: true } },
    { control: 'a checkbox row', ui: <RadioButton value="Lundi" selected={false} checkbox onClick={nothing} />, role: 'checkbox', name: 'Lundi', state: { checked: false } },
    { control: 'a disabled step row', ui: <StepItem line1="Coupe femme" line2="30 min" onClick={nothing} disabled />, role: 'button', name: /^Coupe femme/, state: { disabled: true } },
    { control: 'the open day of the slots', ui: <AppointmentList label="lundi 1 juin" dates={SLOTS} onSelect={nothing} onOpenDate={nothing} openDate="lundi 1 juin" />, role: 'button', name: /^Lundi 1 Juin/, state: { expanded: true } },
    { control: 'a slot of the open day', ui: <AppointmentList label="lundi 1 juin" dates={SLOTS} onSelect={nothing} onOpenDate={nothing} openDate="lundi 1 juin" />, role: 'button', name: 'lundi 1 juin 9h00' },
    { control: 'the selected category', ui: <CategoriesBar itemsList={Categories} onClick={nothing} selectedId="coaching" />, role: 'tab', name: 'Coaching', state: { selected: true } },
    { control: 'another category', ui: <CategoriesBar itemsList={Categories} onClick={nothing} selectedId="coaching" />, role: 'tab', name: 'VTC', state: { selected: false } },
    { control: 'the highlighted section', ui: <SectionMenu items={SECTIONS} activeMenu="services" onClickMenu={nothing} setXMenuValue={nothing} />, role: 'tab', name: 'Prestations', state: { selected: true } },
    { control: 'the selected day of the week', ui: <WeekStrip selectedKey="2026-06-01" isMarked={() => false} onDayPress={nothing} />, role: 'tab', name: 'Lundi 1 Juin', state: { selected: true } },
    { control: 'another day of the week', ui: <WeekStrip selectedKey="2026-06-01" isMarked={() => false} onDayPress={nothing} />, role: 'tab', name: 'Dimanche 7 Juin', state: { selected: false } },
    { control: 'a tag chosen in a filter', ui: <CustomTag text="VIP" color="#234291" active onPress={nothing} />, role: 'button', name: 'VIP', state: { selected: true } },
    { control: 'a tag left out of a filter', ui: <CustomTag text="VIP" color="#234291" active={false} onPress={nothing} />, role: 'button', name: 'VIP', state: { selected: false } },
  ];

  // `$control`, `$role` and `$name` are filled in from the row, so a failure names the control and
  // what was expected of it.
  test.each(rows)('$control: $role "$name"', ({ ui, role, name, state, count = 1 }) => {
    render(ui);
    // Name and states act as filters of one query: the busy Button must be a button named
    // "Valider", busy and disabled all together. No match throws, and the exact count also catches
    // a control that is read twice; the search bar is the one row that expects 2.
    expect(screen.getAllByRole(role, { name, ...state })).toHaveLength(count);
  });

  // The last column is the number of tabs expected, taken from the data where there is a list and
  // fixed at 7 for the week.
  test.each([
    ['the categories', <CategoriesBar key="categories" itemsList={Categories} onClick={nothing} selectedId="0" />, Categories.length],
    ['the sections of a public page', <SectionMenu key="sections" items={SECTIONS} activeMenu="about" onClickMenu={nothing} setXMenuValue={nothing} />, SECTIONS.length],
    ['the days of the week', <WeekStrip key="week" selectedKey="2026-06-03" isMarked={() => false} onDayPress={nothing} />, 7],
  ])('the tabs of %s stand in one tab list, one of them selected', (_name, ui, count) => {
    render(ui);
    const tabs = screen.getAllByRole('tab');
    expect(tabs).toHaveLength(count);
    // Checked apart from the total: the tabs could all be there with none of them, or several,
    // marked as selected.
    expect(screen.getAllByRole('tab', { selected: true })).toHaveLength(1);
    // The nearest element above each tab with a role of another kind: the same tab list for all.
    const roleOf = (node: (typeof tabs)[number]) => (node.props.accessibilityRole ?? node.props.role) as string | undefined;
    // A set compares nodes by identity, so tabs that reach the same container collapse into one
    // entry, while tabs spread over two lists leave two.
    const lists = new Set(
      tabs.map((tab) => {
        let node = tab.parent;
        // Climbs past elements without a role and past those that say `tab`, because the
        // components wrapping a tab's host view can carry the same role prop. The climb ends at
        // the first other role, or at null above the root.
        while (node && (roleOf(node) === undefined || roleOf(node) === 'tab')) node = node.parent;
        return node;
      }),
    );
    expect(lists.size).toBe(1);
    const [list] = [...lists];
    // A set of one is not enough: if no tab had a container, every climb would end at null and the
    // size would still be 1. Hence the check that the node exists and is a `tablist`.
    expect(list && roleOf(list)).toBe('tablist');
  });

  test('a chip that opens something is a plain button, and one without a press is no control', () => {
    render(
      <>
        <CustomTag text="VIP" color="#234291" onPress={nothing} />
        <CustomTag text="Mariage 2027" color="#FFFACD" />
      </>,
    );
    const chip = screen.getByRole('button', { name: 'VIP' });
    // Undefined, not false: with a false state, a screen reader could present the chip as
    // something that can be selected. Only chips given `active` carry that state.
    expect(chip.props.accessibilityState?.selected).toBeUndefined();
    expect(screen.queryByRole('button', { name: 'Mariage 2027' })).toBeNull();
  });
});

// These tests open sheets and wait for them to settle, so they run on a fake clock, unlike the
// group above, which reads a single render.
describe('the states that a press changes', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Both editors share the same "Modifier" link, so one sequence serves for the two: closed, open,
  // closed again.
  test.each([
    ['a text row editor', <ItemWithBottomSheetInput key="text" label="Nom" value="Dupont" onSave={() => Promise.resolve()} />],
    ['a choice row editor', <RadioInputBottomSheet key="choice" label="Rappel" value="true" items={[{ value: 'true', label: 'GLOBAL_YES' }]} onSave={() => Promise.resolve()} />],
  ])('%s: the link tells whether its sheet is open', async (_name, ui) => {
    renderWithSheets(ui);
    // The query is an assertion as well: it throws unless the link already says `expanded: false`
    // before the first press.
    fireEvent.press(screen.getByRole('button', { name: 'Modifier', expanded: false }));
    await settle();
    expect(screen.getByRole('button', { name: 'Modifier', expanded: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Fermer' }));
    await settle();
    // The state has to come back to false after closing; a link that only ever switched to true
    // would pass the earlier steps.
    expect(screen.getByRole('button', { name: 'Modifier', expanded: false })).toBeOnTheScreen();
  });

  test('the text row editor\'s field is named by its row, its clear icon by what it does', async () => {
    renderWithSheets(<ItemWithBottomSheetInput label="Nom" value="Dupont" onSave={() => Promise.resolve()} />);
    fireEvent.press(screen.getByRole('button', { name: 'Modifier' }));
    await settle();
    // Compares the elements themselves: the label must sit on the input that takes the text, not
    // on a view around it.
    expect(screen.getByLabelText('Nom')).toBe(screen.getByTestId('row-editor-field'));
    fireEvent.press(screen.getByRole('button', { name: 'Effacer' }));
    // The clear icon empties the field being edited at once, with no save pressed.
    expect(screen.getByTestId('row-editor-field').props.value).toBe('');
  });

  // The callback ref opens the sheet as soon as it is mounted. React also calls such a ref with
  // null when it detaches, hence the `?.`.
  test('a sheet\'s panel is no accessibility element of its own: its controls are reached one by one', async () => {
    renderWithSheets(
      <CustomBottomSheet ref={(sheet) => sheet?.open()} snapPoints={['50%']}>
        <RadioButton value="Oui" selected onClick={nothing} />
      </CustomBottomSheet>,
    );
    await settle();
    const panel = screen.getByLabelText('Panneau');
    // An element marked accessible is read as one unit and hides its children from the screen
    // reader, so with true here the radio inside could not be reached by itself.
    expect(panel.props.accessible).toBe(false);
    expect(screen.getByRole('radio', { name: 'Oui', checked: true })).toBeOnTheScreen();
    // The English names must not be read out beside the French "Panneau".
    expect(screen.queryByLabelText('Bottom Sheet')).toBeNull();
    expect(screen.queryByLabelText('Bottom sheet handle')).toBeNull();
    // The dimmed layer over the screen closes the sheet: a button too, beside the header's.
    expect(screen.getAllByRole('button', { name: 'Fermer' })).toContain(screen.getByTestId('sheet-overlay'));
  });
});
