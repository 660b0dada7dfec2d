// The request bodies of the catalogue screens and the checks they run before sending, kept apart
// from the screens so that each rule is stated once.
import { isPositiveInteger } from '@tavrin/common/services/validators';
import type { CategoryOrderBody, PrestaOrderBody, PrestaSection } from '@tavrin/common/types/workspace';

/** One row of the ordering screen: a category (`category_id`) or a service (`presta_detail_id`). */
export type OrderListRow = { title: string; category_id?: number; presta_detail_id?: number };

/** The reference-service ids of the catalogue, categories in order, services in their order. */
export const idListOf = (sections: readonly PrestaSection[] | undefined): number[] =>
  (sections ?? []).flatMap((section) => section.data.map((service) => service.presta_id));

/** The rename of one category: its id and its new name, sent as typed, without position. */
export const categoryRenameBody = (categoryId: number, name: string): CategoryOrderBody => ({
  list_presta_cat: [{ cat_presta_id: categoryId, name }],
});

/** The order of every category: name, position from 0, id. */
export const categoryOrderBody = (rows: readonly OrderListRow[]): CategoryOrderBody => ({
  list_presta_cat: rows.map((row, index) => ({ name: row.title, index, cat_presta_id: row.category_id ?? 0 })),
});

/** The order of the services of one category: id, position from 0 within the category. */
export const prestaOrderBody = (rows: readonly OrderListRow[]): PrestaOrderBody => ({
  presta_detail_id_index: rows.map((row, index) => ({ presta_detail_id: row.presta_detail_id ?? 0, index_cat: index })),
});

/** The rows of a mode: the categories, or the services of one category. */
export const categoryRows = (sections: readonly PrestaSection[]): OrderListRow[] =>
  sections.map((section) => ({ title: section.title.name, category_id: section.title.category_id }));

export const serviceRows = (section: PrestaSection | undefined): OrderListRow[] =>
  (section?.data ?? []).map((service) => ({ title: service.name, presta_detail_id: service.presta_detail_id }));

/** The sections put in the order of the category rows. */
export const sectionsInOrder = (sections: readonly PrestaSection[], rows: readonly OrderListRow[]): PrestaSection[] =>
  rows.flatMap((row) => sections.filter((section) => section.title.category_id === row.category_id));

/** The sections with the services of one category put in the order of the service rows. */
export const servicesInOrder = (
  sections: readonly PrestaSection[],
  categoryId: number,
  rows: readonly OrderListRow[],
): PrestaSection[] =>
  sections.map((section) =>
    section.title.category_id !== categoryId
      ? section
      : { ...section, data: rows.flatMap((row) => section.data.filter((s) => s.presta_detail_id === row.presta_detail_id)) },
  );

/**
 * The price as it travels: the typed text with a decimal comma turned into a point, or undefined
 * when it does not read as a finite number above 0.
 */
export const priceToSend = (text: string): string | undefined => {
  const pointed = text.trim().replace(',', '.');
  if (pointed === '' || !/^[0-9]*\.?[0-9]*$/.test(pointed)) return undefined;
  const value = Number(pointed);
  return Number.isFinite(value) && value > 0 ? pointed : undefined;
};

/** The duration rule: the empty text is allowed only for a service that is not booked online. */
export const durationError = (text: string, appointmentType: string, messages: { required: string; number: string }): string => {
  if (isPositiveInteger(text)) return '';
  if (text === '') return appointmentType === 'BOOKING' ? messages.required : '';
  return messages.number;
};
