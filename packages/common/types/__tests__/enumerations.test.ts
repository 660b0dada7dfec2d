/*
 * Pins the closed value sets of the customer and professional sides to the texts exchanged with
 * the server. A table pairs each set with an expected object, mostly built by `same`, and one
 * shared test body compares the two as entry lists. A second test checks the order list used for
 * external links. Renaming, adding, removing or moving a value in a listed set therefore fails
 * here until its row is changed too.
 */
import { AccessType, BookingStatus } from '../customer';
import {
  AvailabilityType,
  BookingWay,
  CampaignStatus,
  externalLinkTypeOrder,
  GbusinessStatus,
  LocationType,
  PrestationAppType,
  PrestationBookerType,
  PrestationPricingType,
  ProfessionalActivityType,
  ProfessionalExternalLinkType,
  ProfessionalServiceCTA,
  RecurrenceType,
  TagType,
} from '../professional';

// Each enumeration with its values in declaration order; the wire text equals the name except
// for the booking call to action.
const same = (...names: string[]) => Object.fromEntries(names.map((n) => [n, n]));

// `Object.entries` gives string keys in insertion order, so `same('SOLO', 'GROUP')` becomes
// [['SOLO','SOLO'],['GROUP','GROUP']] and a swapped pair no longer matches.
describe('enumerations travel as their wire texts', () => {
  test.each([
    ['ProfessionalServiceCTA', ProfessionalServiceCTA, { BOOK: 'BOOKING', QUOTE: 'QUOTE', UNBOOKABLE: 'UNBOOKABLE' }],
    ['CampaignStatus', CampaignStatus, same('DRAFT', 'SENDED', 'SENDING')],
    ['PrestationPricingType', PrestationPricingType, same('STARTING_AT', 'EXACT', 'NOT_DEFINED')],
    ['PrestationAppType', PrestationAppType, same('QUOTE', 'BOOKING', 'UNAPPLICABLE')],
    ['PrestationBookerType', PrestationBookerType, same('NEW', 'ALL', 'CUSTOMER')],
    ['BookingWay', BookingWay, same('ONLINE', 'PRIVATE')],
    ['RecurrenceType', RecurrenceType, same('ONCE', 'EVERY_EXCEPT_SUNDAY', 'EVERY_EXCEPT_WEEKEND', 'EVERYDAY', 'EVERY_WEEK')],
    ['LocationType', LocationType, same('ESTABLISHMENT', 'HOME', 'ONLINE', 'PHONE')],
    [
      'ProfessionalActivityType',
      ProfessionalActivityType,
      same('MSG', 'RECALL', 'REMINDER', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO', 'BOOKING_BY_CUSTOMER', 'WAITING_CONFIRMATION'),
    ],
    ['AvailabilityType', AvailabilityType, same('SOLO', 'GROUP')],
    ['ProfessionalExternalLinkType', ProfessionalExternalLinkType, same('WEBSITE', 'SHOP', 'FACEBOOK', 'INSTAGRAM', 'TIKTOK', 'LINKEDIN', 'TWITTER')],
    ['GbusinessStatus', GbusinessStatus, same('ACTIVE', 'WAITING_CONFIRMATION', 'ERROR')],
    ['TagType', TagType, same('SMART', 'CUSTOM')],
    ['AccessType', AccessType, same('FACEBOOK', 'GOOGLE', 'APPLE', 'TAVRIN')],
    ['BookingStatus', BookingStatus, same('FUTURE', 'PAST', 'CANCELED_BY_CUSTOMER', 'CANCELED_BY_PRO', 'WAITING_CONFIRMATION')],
  ])('%s', (_name, enumeration, expected) => {
    // toEqual on entries also checks the declaration order.
    expect(Object.entries(enumeration)).toEqual(Object.entries(expected));
  });

  // Sorting by position in `externalLinkTypeOrder` must put WEBSITE before INSTAGRAM, whatever
  // order the links were saved in.
  test('external link kinds keep their declaration order as the data order', () => {
    // `indexOf` gives -1 for a kind missing from the list, which would sort it first. The `as
    // never` casts only satisfy the type checker, since the array literal is typed as `string[]`.
    const saved = ['INSTAGRAM', 'WEBSITE'].sort((a, b) => externalLinkTypeOrder.indexOf(a as never) - externalLinkTypeOrder.indexOf(b as never));
    expect(saved).toEqual(['WEBSITE', 'INSTAGRAM']);
  });
});
