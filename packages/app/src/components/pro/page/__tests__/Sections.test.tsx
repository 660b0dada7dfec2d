// The display blocks of the public page: the opening hours, the career timeline, the chips and the
// team with its current member.
import { act, render, screen, within } from '@testing-library/react-native';
import { Colors } from '@tavrin/common/constants/Colors';
import type { MemberExperience, PublicMember } from '@tavrin/common/types/professional';
import type { ScheduleDay } from '@tavrin/common/types/others';
import { StyleSheet } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import Experience from '../Experience';
import Schedule from '../Schedule';
import Tag from '../Tag';
import Team from '../Team';

/** The texts of each day's row, in display order. */
const rows = () =>
  screen.getAllByTestId(/^schedule-day-/).map((row) =>
    within(row)
      .getAllByText(/.+/)
      .map((cell) => String((cell.props as { children: string }).children)),
  );

describe('Schedule', () => {
  // Day 0 is Sunday, shown last, and hours are decimal: 8.5 reads "8h30" and 18.75 reads "18h45".
  // Each opening of a day has its own cell, as on Tuesday. Day 3 is given twice, and the expected
  // "9h - 9h15" shows that the first entry wins over the later 0 to 23. A day that is missing and
  // a day with no openings both read "Fermé".
  it.each<[string, ScheduleDay[], string[][]]>([
    ['an empty week', [], Array.from({ length: 7 }, (_, i) => [['Lundi', 'Mardi', 'Mercredi', 'Jeudi', 'Vendredi', 'Samedi', 'Dimanche'][i], 'Fermé'])],
    [
      'a week from Monday, Sunday last, with quarter hours',
      [
        { day: 0, opening: [{ start: 10, end: 12.5 }] },
        { day: 2, opening: [{ start: 8.5, end: 12 }, { start: 14, end: 18.75 }] },
        { day: 3, opening: [{ start: 9, end: 9.25 }] },
        { day: 4, opening: [] },
        { day: 3, opening: [{ start: 0, end: 23 }] },
      ],
      [
        ['Lundi', 'Fermé'],
        ['Mardi', '8h30 - 12h', '14h - 18h45'],
        ['Mercredi', '9h - 9h15'],
        ['Jeudi', 'Fermé'],
        ['Vendredi', 'Fermé'],
        ['Samedi', 'Fermé'],
        ['Dimanche', '10h - 12h30'],
      ],
    ],
  ])('%s', (_case, schedule, expected) => {
    render(<Schedule schedule={schedule} />);
    expect(rows()).toEqual(expected);
  });
});

describe('Experience', () => {
  // Matches a lone year or a pair such as "2015 - 2019", so an entry without years adds nothing to
  // the list.
  const yearsColumn = () => screen.queryAllByText(/^\d{4}( - \d{4})?$/).map((node) => (node.props as { children: string }).children);

  it.each<[string, MemberExperience[], string[]]>([
    [
      'years on some entries',
      [
        { name: 'Salon Masséna', start_year: '2015', end_year: '2019' },
        { name: 'Salon Ana', start_year: '2021', end_year: '' },
        { name: 'Formation', start_year: '', end_year: '' },
      ],
      ['2015 - 2019', '2021'],
    ],
    ['no years at all', [{ name: 'Salon Masséna', start_year: '', end_year: '' }], []],
  ])('with %s', (_case, experiences, years) => {
    render(<Experience experiences={experiences} />);
    // Three entries, two of them with years, give four `xp-years` cells: one per entry, even the
    // one without years, plus the closing row.
    expect(yearsColumn()).toEqual(years);
    // The column is in every row (the closing one too), or in none.
    expect(screen.queryAllByTestId('xp-years')).toHaveLength(years.length === 0 ? 0 : experiences.length + 1);
    for (const { name } of experiences) expect(screen.getByText(name)).toBeOnTheScreen();
  });
});

describe('Tag', () => {
  // Styles are flattened first because the component passes arrays in which later entries win. The
  // chip's ground is found through a `testID` of the form "text-chip", which reaches the container
  // among the further properties.
  const look = (text: string) => {
    const label = screen.getByText(text);
    return {
      ground: (StyleSheet.flatten(screen.getByTestId(`${text}-chip`).props.style) as { backgroundColor: string }).backgroundColor,
      ink: (StyleSheet.flatten(label.props.style) as { color: string }).color,
      size: (StyleSheet.flatten(label.props.style) as { fontSize: number }).fontSize,
    };
  };

  // "rouge" passes a type and a size the component does not know, to pin down the fallback.
  it('blue and small, green and normal, and anything else as green and normal', () => {
    render(
      <>
        <Tag text="bleu" type="blue" size="sm" testID="bleu-chip" />
        <Tag text="vert" testID="vert-chip" />
        <Tag text="rouge" type="red" size="large" testID="rouge-chip" />
      </>,
    );
    expect(look('bleu')).toMatchObject({ ground: Colors.xLightBlue, ink: Colors.darkBlue });
    expect(look('vert')).toMatchObject({ ground: Colors.lightGreen, ink: Colors.green });
    // Compares ground, ink and size at once, so both fallbacks are covered.
    expect(look('rouge')).toEqual(look('vert'));
    // Compares the sizes with each other rather than with fixed numbers, so the test holds when
    // the font scale changes.
    expect(look('bleu').size).toBeLessThan(look('vert').size);
  });
});

describe('Team', () => {
  // The second member has neither description nor experience, so moving to him must make both
  // blocks disappear, not just change their text.
  const members: PublicMember[] = [
    { name: 'Ana Rossi', picture: 'a.jpg', description: 'Fondatrice', services: ['Couleur'], experience: [{ name: 'Salon Masséna', start_year: '2015', end_year: '' }] },
    { name: 'Léo Blanc', picture: 'b.jpg', description: '', services: ['Barbe', 'Coupe'], experience: [] },
  ];

  it('shows the first member, then the one the carousel settles on', async () => {
    render(<Team members={members} />);
    // The carousel places its pictures a frame after it is drawn.
    await act(async () => {
      // A real wait of 50 ms inside `act`, so that the state updates it triggers are applied
      // before the first expectations.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(screen.getByText('Ana Rossi')).toBeOnTheScreen();
    expect(screen.getByText('Fondatrice')).toBeOnTheScreen();
    expect(screen.getByText('Salon Masséna')).toBeOnTheScreen();

    // Calls the carousel's own callback in place of a swipe, with 1 as the index of the second
    // member. The element is looked up by the library's `Carousel` type, not by the wrapper that
    // Team imports, so the wrapper must have rendered it by then.
    act(() => (screen.UNSAFE_getByType(Carousel).props as { onSnapToItem: (index: number) => void }).onSnapToItem(1));
    expect(screen.getByText('Léo Blanc')).toBeOnTheScreen();
    // An empty description must leave no trace of the previous member's text.
    expect(screen.queryByText('Fondatrice')).toBeNull();
    expect(screen.getByText('Barbe')).toBeOnTheScreen();
    expect(screen.queryByText('Salon Masséna')).toBeNull();
  });
});
