// Small readings of the customer-base records shared by the customer screens.
import { isEmpty } from '@tavrin/common/services/utils';
import type { SameNameCustomer } from '@tavrin/common/types/workspace';

import { emailSchema, passesRule } from '../../../utils/formRules';

/**
 * The identity of a record found by the same-name check: its `customer_base_id`, as every other
 * record of the base carries it; its `id` only when that is absent.
 */
export const sameNameIdentity = (row: Partial<SameNameCustomer>): number => {
  const own = row.customer_base_id as unknown;
  if (own !== undefined && own !== null && !isEmpty(own)) return Number(own);
  return Number(row.id ?? 0);
};

/**
 * The "mailto:" link of a customer's address, which comes from what was typed or imported: built
 * only for an address that reads as one (blanks around it dropped), percent-encoded so that nothing
 * in it becomes a subject, a body or another recipient. Undefined otherwise.
 */
export const customerMailLink = (email: string | null | undefined): string | undefined => {
  const address = (email ?? '').trim();
  if (!passesRule(emailSchema, address)) return undefined;
  return `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;
};
