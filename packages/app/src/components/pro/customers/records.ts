// Small readings of the customer-base records shared by the customer screens.
import { isEmpty } from '@tavrin/common/services/utils';
import type { SameNameCustomer } from '@tavrin/common/types/workspace';

/**
 * The identity of a record found by the same-name check: its `customer_base_id`, as every other
 * record of the base carries it; its `id` only when that is absent.
 */
export const sameNameIdentity = (row: Partial<SameNameCustomer>): number => {
  const own = row.customer_base_id as unknown;
  if (own !== undefined && own !== null && !isEmpty(own)) return Number(own);
  return Number(row.id ?? 0);
};
