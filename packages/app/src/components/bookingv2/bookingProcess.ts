// The record of one booking flow and the request bodies built from it. The booking screen holds
// the only current record; the step blocks hand back changed deep copies, never the record itself.
import { I18n } from '@tavrin/common';
import type {
  BookablePrestaBody,
  BookingLocationBody,
  BookingMember,
  BookingMemberBody,
  BookingSlot,
  PreBookBody,
  SlotSearchBody,
} from '@tavrin/common/types/customer';
import type { ProLocation } from '@tavrin/common/types/workspace';
import cloneDeep from 'lodash/cloneDeep';

import type { SelectedPresta } from '../../navigation/RouteParams';

/** A slot chosen at the slot step: the slot as the search gave it, with the label of its day. */
export type SelectedSlot = BookingSlot & { date_label: string };

/** Every choice made so far in one booking flow. */
export type BookingProcess = {
  slug_pro: string;
  /** In the order chosen. */
  prestations: SelectedPresta[];
  /** `member_id` 0 stands for "no preference". */
  member?: BookingMember;
  /** The place, whole, as the server listed it. */
  location?: ProLocation;
  booking_avail?: SelectedSlot;
};

/** The steps of the flow: services, place, member, day and slot, then ready to pre-book. */
export type BookingStep = 1 | 2 | 3 | 4 | 5;

/** What every step block receives from the booking screen. */
export type StepProps = {
  processState: BookingProcess;
  currentStep: BookingStep;
  /**
   * Moves on each change of step, also when a step is entered again (a service removed at the
   * slot step): the blocks reload on it.
   */
  stepKey: number;
  onStepComplete: (record: BookingProcess) => void;
};

/** The member id that leaves the choice of the team member to the professional. */
export const NO_MEMBER_ID = 0;

/** The "no preference" member, as the member step stores it. */
export const noPreferenceMember = (): BookingMember => ({
  member_id: NO_MEMBER_ID,
  name: I18n.t('BOOKING_MEMBER_NO_MEMBER_CHOICE'),
});

/** A fresh record for a professional, with a service list of its own. */
export const newBookingProcess = (slug: string, presta?: SelectedPresta): BookingProcess => ({
  slug_pro: slug,
  prestations: presta ? [{ presta_id: presta.presta_id, name: presta.name }] : [],
});

/** The copy that a block changes and hands back. */
export const copyProcess = (record: BookingProcess): BookingProcess => cloneDeep(record);

export const bookablePrestaBody = (record: BookingProcess): BookablePrestaBody => ({
  slug: record.slug_pro,
  ...(record.location ? { location_id: record.location.location_id } : {}),
  ...(record.member ? { member_id: record.member.member_id } : {}),
});

export const bookingLocationBody = (record: BookingProcess): BookingLocationBody => ({
  slug: record.slug_pro,
  presta_detail_id: record.prestations[0]?.presta_id ?? 0,
});

export const bookingMemberBody = (record: BookingProcess): BookingMemberBody => ({
  presta_detail_id: record.prestations[record.prestations.length - 1]?.presta_id ?? 0,
  location_id: record.location?.location_id ?? 0,
  slug: record.slug_pro,
});

/** One page's body; `minDate` (the last day key received so far) from the second page on. */
export const slotSearchBody = (record: BookingProcess, minDate?: string): SlotSearchBody => {
  const memberId = record.member?.member_id ?? NO_MEMBER_ID;
  return {
    ...(record.location ? { location_id: record.location.location_id } : {}),
    list_presta_member: record.prestations.map((presta) => ({ member_id: memberId, presta_id: presta.presta_id })),
    locale: 'fr',
    ...(minDate !== undefined ? { min_date: minDate } : {}),
  };
};

export const preBookBody = (record: BookingProcess): PreBookBody => ({
  booking_id: record.booking_avail?.booking_id ?? [],
});
