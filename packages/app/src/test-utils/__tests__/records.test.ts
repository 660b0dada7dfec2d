// The records the screen tests sign in with are whole: each one reads by the schema of the
// sign-in reply exactly as it stands, so no screen test runs on a record the platform never sends.
import { customer as bookingCustomer } from '../../components/bookingv2/test-utils/fixtures';
import { PRO_RECORD as workspacePro } from '../../components/pro/home/test-utils/workspace';
import { PRO as customerBasePro } from '../../screens/customer/test-utils/workspace';
import { EDITOR_PRO } from '../../screens/menu/cms/test-utils/editorPro';
import { PRO as menuPro } from '../../screens/menu/test-utils/proMenu';
import { customer as pageCustomer } from '../../screens/part/professional/test-utils/fixtures';
import { CUSTOMER as accountCustomer } from '../server';
import { CUSTOMER_TOKEN, customerRecord, PRO_TOKEN, proRecord } from '../launch';
import { CustomerTokenReplySchema, ProfessionalTokenReplySchema } from '@tavrin/common/types/customer.schema';

describe('the signed-in records of the screen tests', () => {
  // Each row gives the name that fills `%s` and the record to check. The rows are built while the
  // tests are being collected, so `proRecord()` has run before any test starts.
  it.each([
    ['the launcher default', proRecord()],
    ['the menu screens', menuPro],
    ['the page editors', EDITOR_PRO],
    ['the customer base', customerBasePro],
    ['the workspace', workspacePro],
  ])('the professional of %s reads whole', (_who, record) => {
    const reply = { data: record, token: PRO_TOKEN };
    // Parsing without an error is not enough here: `toStrictEqual` also fails if the parsed reply
    // loses a key, gains a default or has a value converted, and it tells a key set to undefined
    // from a missing one.
    expect(ProfessionalTokenReplySchema.parse(reply)).toStrictEqual(reply);
  });

  // The account screens' `CUSTOMER` is written out by hand rather than built with
  // `customerRecord`, so a change to the shared sample does not reach it.
  it.each([
    ['the launcher default', customerRecord()],
    ['the account screens', accountCustomer],
    ['the booking flow', bookingCustomer],
    ['the public page', pageCustomer],
  ])('the customer of %s reads whole', (_who, record) => {
    const reply = { data: record, token: CUSTOMER_TOKEN };
    expect(CustomerTokenReplySchema.parse(reply)).toStrictEqual(reply);
  });

  it('a record with only the fields one screen reads does not pass for a whole one', () => {
    const partial = { name: 'Atelier Lumière', slug: 'atelier-lumiere', team: [{ id: 31, firstname: 'Camille', lastname: 'Laurent' }] };
    // The token is the one accepted above, so the refusal comes from `partial`. `safeParse`
    // returns the failure instead of throwing it.
    expect(ProfessionalTokenReplySchema.safeParse({ data: partial, token: PRO_TOKEN }).success).toBe(false);
  });
});
