// The box of one day of the slot search: its heading with the number of free slots, and, while
// the day is open, its slots three to a row.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { ArrowIcon, UsersIcon } from '@tavrin/common/images';
import { isEmpty } from '@tavrin/common/services/utils';
import type { BookingSlot } from '@tavrin/common/types/customer';
import { AvailabilityType } from '@tavrin/common/types/professional';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import type { SelectedSlot } from './bookingProcess';

/**
 * The parent holds which day is open and passes the same `openDate` to each box, which only
 * compares it with its own label.
 */
type Props = {
  /** The day as shown. */
  label: string;
  /**
   * Missing and empty are treated alike: the heading shows no count and no slots are drawn.
   */
  dates?: BookingSlot[];
  /**
   * Receives the tapped slot with this day's label added as `date_label`, since the slot alone
   * does not carry the day as shown.
   */
  onSelect: (slot: SelectedSlot) => void;
  /**
   * Runs on every press of the heading, also when the day is already open; whether that closes it
   * is the parent's decision.
   */
  onOpenDate: (label: string) => void;
  /** The label of the open day. */
  openDate: string;
};

/**
 * The icon sizes are worked out once, when the module loads, and not on each render.
 */
const ARROW = normalize(16);
const GROUP = normalize(13);

/** "lundi 3 mars" -> "Lundi 3 Mars". */
const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/gu, (_all, space: string, first: string) => space + first.toUpperCase());

/**
 * Draws from its props alone and keeps no state. The label serves as the day's identity, as its
 * heading and as the start of each slot's accessible name: "lundi 1 juin" with a slot at 9h00 is
 * read "lundi 1 juin 9h00", while the heading shows "Lundi 1 Juin".
 */
function AppointmentList({ label, dates, onSelect, onOpenDate, openDate }: Props) {
  // An exact text comparison: labels must be unique within a list, or two days would open
  // together, and `openDate` must be the raw label, not the capitalised one.
  const open = openDate === label;
  // Also picks the wording, where only 1 takes the singular, and keeps an open day without slots
  // from drawing an empty block.
  const count = dates?.length ?? 0;
  return (
    <View style={styles.box}>
      <TouchableOpacity
        accessibilityRole="button"
        aria-expanded={open}
        onPress={() => onOpenDate(label)}
        style={styles.heading}
      >
        <Text style={styles.day}>{capitalizeWords(label)}</Text>
        {!isEmpty(dates) && (
          <Text style={styles.count} numberOfLines={1}>
            {`${count} ${I18n.t(count === 1 ? 'BOOKING_AVAIL_ONE' : 'BOOKING_AVAIL_MANY')}`.toLowerCase()}
          </Text>
        )}
        <ArrowIcon
          width={ARROW}
          height={ARROW}
          color={Colors.darkBlue}
          style={{ transform: [{ rotate: open ? '90deg' : '-90deg' }] }}
        />
      </TouchableOpacity>
      {open && count > 0 && (
        <View style={styles.slots}>
          {dates?.map((slot, index) => (
            <View key={`${slot.start}-${index}`} style={styles.cell}>
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel={`${label} ${slot.start}`}
                onPress={() => onSelect({ ...slot, date_label: label })}
                style={styles.chip}
              >
                <Text style={styles.time}>{slot.start}</Text>
                {slot.type === AvailabilityType.GROUP && (
                  <View style={styles.group} testID="slot-group-mark">
                    <UsersIcon width={GROUP} height={GROUP} color={Colors.darkBlue} />
                  </View>
                )}
              </TouchableOpacity>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The memo compares props by identity, so a box skips a redraw only if the parent keeps the same
 * `dates` array and the same handlers. When another day opens, `openDate` changes and every box
 * renders again.
 */
export default memo(AppointmentList);

/**
 * Three cells of 33.333% come to just under the full width, so the fourth wraps to a new row. The
 * gaps are padding inside the cells, because margins would add to their width and push the third
 * one down.
 */
const styles = StyleSheet.create({
  box: {
    backgroundColor: Colors.xLightBlue,
    borderRadius: normalize(StyleConstants.defaultBorderRadius),
    marginVertical: normalize(5),
    overflow: 'hidden',
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: normalize(14),
    paddingVertical: normalize(12),
  },
  day: {
    flex: 1,
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  count: {
    marginHorizontal: normalize(8),
    color: Colors.lightBlue,
    fontFamily: StyleConstants.font.italic,
    fontStyle: 'italic',
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: normalize(8),
    paddingBottom: normalize(10),
  },
  cell: { width: '33.333%', padding: normalize(4) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: normalize(34),
    borderRadius: normalize(17),
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.fadedBlue,
  },
  time: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.font.bold,
    fontWeight: 'bold',
    fontSize: normalize(StyleConstants.fontSize.medium),
  },
  group: { marginLeft: normalize(5) },
});
