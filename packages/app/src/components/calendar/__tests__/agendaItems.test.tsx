// The agenda's map of days and its day column, in the zone of France (TZ=Europe/Paris).
import { render, screen } from '@testing-library/react-native';

import Day from '../Day';
import { localMidnight, oneMonthAfter, toAgendaMap } from '../agendaItems';

/**
 * Checks which days toAgendaMap fills, where it puts records, and how Day names a widget instant.
 * Keys are sorted because the map inserts record days before the range's empty days; for
 * yyyy-MM-dd text, alphabetical order is date order.
 */
const keys = (map: object) => Object.keys(map).sort();

describe('toAgendaMap', () => {
  it('fills every day from a reset on 31 January at 14:30 to 28 February', () => {
    const start = new Date(2025, 0, 31, 14, 30);
    // The end is clamped to 28 February 14:30, which the last step meets exactly: 1 day of January
    // plus 28 of February makes 29.
    const map = toAgendaMap({}, 31, start, oneMonthAfter(start));
    expect(keys(map)[0]).toBe('2025-01-31');
    expect(keys(map).at(-1)).toBe('2025-02-28');
    expect(keys(map)).toHaveLength(29);
  });

  it('covers both local midnights of a month that the widget asks for', () => {
    // Summer time starts on 30 March, so steps of a fixed 24 hours would reach 1 April at 01:00
    // and miss the end; calendar-day steps stay on midnight.
    const map = toAgendaMap({}, 31, localMidnight(2025, 3, 1), localMidnight(2025, 4, 1));
    expect(keys(map)[0]).toBe('2025-03-01');
    expect(keys(map).at(-1)).toBe('2025-04-01');
  });

  it('stops the day before the end when the end is earlier in the day, and groups records under their own day', () => {
    const record = (id: number, day: string) => ({ avail_id: id, begin_date: day });
    // Record 3 lies outside the range yet keeps its own day, which sorts last, hence at(-2) below.
    // Member 32's record is ignored, so 3 June stays empty.
    const map = toAgendaMap({ '31': [record(1, '2025-06-02'), record(2, '2025-06-02'), record(3, '2026-01-01')], '32': [record(9, '2025-06-03')] }, 31, new Date(2025, 5, 1, 14, 30), new Date(2025, 9, 10, 10, 0));
    expect(keys(map).at(-2)).toBe('2025-10-09');
    expect(map['2025-10-10']).toBeUndefined();
    expect(map['2025-06-02']?.map((item) => item.height)).toEqual([1, 2]);
    // Each entry carries its own whole record, as the cards read it back.
    expect(map['2025-06-02']?.map((item) => JSON.parse(item.day) as unknown)).toEqual([record(1, '2025-06-02'), record(2, '2025-06-02')]);
    expect(map['2026-01-01']).toHaveLength(1);
    expect(map['2025-06-03']).toEqual([]);
  });

  it('an end before the start fills no day, only the reply groups', () => {
    const map = toAgendaMap({ '31': [{ avail_id: 1, begin_date: '2025-06-02' }] }, 31, new Date(2025, 5, 10), new Date(2025, 4, 10));
    expect(keys(map)).toEqual(['2025-06-02']);
  });
});

describe('Day', () => {
  // The Sunday case covers index 0 of the day names.
  it.each([
    [Date.UTC(2025, 2, 3), ['Lun.', '3', 'Mars']],
    [Date.UTC(2025, 4, 1), ['Jeu.', '1', 'Mai']],
    [Date.UTC(2025, 6, 13), ['Dim.', '13', 'Juil.']],
  ])('names the calendar date of the widget instant %d', (instant, lines) => {
    render(<Day date={instant} />);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
  });
});
