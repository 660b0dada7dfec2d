/*
 * Checks the helpers that turn raw values into the French texts and flags shown to users. Nearly
 * all tests are tables of input and expected output, with rows placed on both sides of each limit,
 * so the tables serve as the exact definition of rounding, plurals and empty cases. Small
 * factories build the records, each row stating only what matters to it. The expected sentences
 * are written out in French, so they depend on the translations in force as well as on the
 * helpers.
 */
import { Api } from '../../../constants/Api';
import { catalog_presta_colors } from '../../../constants/SelectValues';
import I18n from '../../../translations/i18n';
import {
  amountToText,
  beautifyPhone,
  convertHourToString,
  convertPhone00,
  distanceToText,
  firstLetterUppercase,
  formatActivityLine,
  formatXpProLine,
  getActivityCustName,
  getEventDescription,
  getEventLocation,
  getEventTitle,
  getStarsClasses,
  isCanceled,
  isCanceledPro,
  isColorDark,
  isConfirmablePro,
  isEmpty,
  isMobilePhone,
  locationInBookingToText,
  prestaBookingFormatSecondLine,
  timeToText,
  tooManyAttemptsText,
  type ActivityLine,
  type BookingPlace,
  type CalendarBooking,
  type PrestaPriceFields,
} from '..';

// Empty covers more than falsy values: the texts "undefined" and "null", left when a missing value
// was turned into text, count as empty too.
describe('isEmpty', () => {
  it.each([
    ['a missing value', undefined],
    ['null', null],
    ['the empty text', ''],
    ['the text "undefined"', 'undefined'],
    ['the text "null"', 'null'],
    ['an empty list', []],
  ])('is true for %s', (_, value) => {
    expect(isEmpty(value)).toBe(true);
  });

  // Zero, NaN and false are values here, so a price of 0 is not taken for a missing one. A plain
  // truthiness test would get these rows wrong. Only lists are judged by their content: a record
  // without fields is not empty.
  it.each([
    ['the number 0', 0],
    ['NaN', NaN],
    ['false', false],
    ['a text of one blank', ' '],
    ['a record without fields', {}],
    ['a date', new Date(0)],
    ['a text', 'a'],
    ['a list holding 0', [0]],
  ])('is false for %s', (_, value) => {
    expect(isEmpty(value)).toBe(false);
  });
});

// Only the first character changes, accents included, and the rest of the text is kept as it is. A
// missing text gives an empty one, so the result can be shown directly.
describe('firstLetterUppercase', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['été', 'Été'],
    ['lundi 3 mars', 'Lundi 3 mars'],
    ['il y a 2 heures', 'Il y a 2 heures'],
    ['Déjà', 'Déjà'],
  ])('%p gives %p', (text, expected) => {
    expect(firstLetterUppercase(text)).toBe(expected);
  });
});

// The unit is chosen before rounding: 999.6 is below 1000, so it stays in metres and reads '1000
// m'. From 1000 on, kilometres keep one decimal, dropped when it is zero: 1549 gives 1.5, 1550
// gives 1.6 and 2000 gives '2 km'.
describe('distanceToText', () => {
  it.each([
    [0, '0 m'],
    [250, '250 m'],
    [999.4, '999 m'],
    [999.6, '1000 m'],
    [1000, '1 km'],
    [1549, '1.5 km'],
    [1550, '1.6 km'],
    [2000, '2 km'],
    [12345, '12.3 km'],
  ])('%p m gives %p', (metres, expected) => {
    expect(distanceToText(metres)).toBe(expected);
  });
});

// Below an hour only minutes are written. From 60 on, the minutes are padded to two digits but the
// hours are not: 125 is 2 hours and 5 minutes, '2h05'.
describe('timeToText', () => {
  it.each([
    [45, '45 min'],
    [59, '59 min'],
    [60, '1h00'],
    [90, '1h30'],
    [125, '2h05'],
    [600, '10h00'],
    [605, '10h05'],
  ])('%p minutes give %p', (minutes, expected) => {
    expect(timeToText(minutes)).toBe(expected);
  });
});

describe('tooManyAttemptsText', () => {
  // Rounded up: a try made once the wait said is over is not refused again.
  it.each([
    [0, 'Trop de tentatives. Réessayez dans 1 seconde.'],
    [1, 'Trop de tentatives. Réessayez dans 1 seconde.'],
    [45, 'Trop de tentatives. Réessayez dans 45 secondes.'],
    [60, 'Trop de tentatives. Réessayez dans 1 minute.'],
    [61, 'Trop de tentatives. Réessayez dans 2 minutes.'],
    [300, 'Trop de tentatives. Réessayez dans 5 minutes.'],
    [3540, 'Trop de tentatives. Réessayez dans 59 minutes.'],
    [3541, 'Trop de tentatives. Réessayez dans 1 heure.'],
    [3601, 'Trop de tentatives. Réessayez dans 1 heure et 1 minute.'],
    [5400, 'Trop de tentatives. Réessayez dans 1 heure et 30 minutes.'],
    [7200, 'Trop de tentatives. Réessayez dans 2 heures.'],
    [86340, 'Trop de tentatives. Réessayez dans 23 heures et 59 minutes.'],
    [86400, 'Trop de tentatives. Réessayez dans 1 jour.'],
    [86401, 'Trop de tentatives. Réessayez dans 2 jours.'],
  ])('a wait of %p seconds reads %p', (seconds, expected) => {
    // The rounding can carry into the next unit: 3541 seconds is just over 59 minutes, becomes 60
    // and reads '1 heure'. From a whole day on, only days are named, so 86401 seconds already
    // reads '2 jours'. A wait of 0 is raised to 1 second.
    expect(tooManyAttemptsText(seconds)).toBe(expected);
  });

  // NaN is what a wait that cannot be read as a number becomes, and it must not appear in the
  // sentence.
  it('says "later" when the server gave no wait', () => {
    expect(tooManyAttemptsText(undefined)).toBe('Trop de tentatives. Réessayez plus tard.');
    expect(tooManyAttemptsText(Number.NaN)).toBe('Trop de tentatives. Réessayez plus tard.');
  });
});

// Two decimals, a point and no thousands separator. Zero is a real amount and is written, while
// undefined and null give an empty text. An amount that arrives as text, '30', is accepted, and a
// currency other than EUR is shown by its code.
describe('amountToText', () => {
  it.each([
    [25, 'EUR', '25.00 €'],
    [0, 'EUR', '0.00 €'],
    [12.5, 'EUR', '12.50 €'],
    [1234.5, 'EUR', '1234.50 €'],
    [7.5, 'CHF', '7.50 CHF'],
    [25, 'USD', '25.00 USD'],
    ['30', 'EUR', '30.00 €'],
    [undefined, 'EUR', ''],
    [null, 'EUR', ''],
  ])('%p in %p gives %p', (amount, currency, expected) => {
    expect(amountToText(amount, currency)).toBe(expected);
  });
});

describe('prestaBookingFormatSecondLine', () => {
  // Leaving out the currency gives a record where it is undefined, the usual case in the rows
  // below, and the result is then in euros.
  const presta = (duration: number, pricing_type: string, price: number, currency?: string | null): PrestaPriceFields => ({
    duration,
    pricing_type,
    price,
    currency,
  });

  // The parts are joined by ' - ' only when both exist: a duration of 0 leaves the price alone. A
  // price that is not defined empties the whole line, its duration included, even when the record
  // holds a number such as 25.
  it.each([
    ['45 min, exact', presta(45, 'EXACT', 25), '45 min - 25.00 €'],
    ['1h30, starting at', presta(90, 'STARTING_AT', 30), '1h30 - à partir de 30.00 €'],
    ['no duration, exact', presta(0, 'EXACT', 12.5), '12.50 €'],
    ['no duration, starting at', presta(0, 'STARTING_AT', 30), 'à partir de 30.00 €'],
    ['a price not defined, with a duration', presta(45, 'NOT_DEFINED', 25), ''],
    ['an empty currency', presta(60, 'EXACT', 40, ''), '1h00 - 40.00 €'],
    ['a null currency', presta(60, 'EXACT', 40, null), '1h00 - 40.00 €'],
    ['another currency', presta(45, 'EXACT', 25, 'CHF'), '45 min - 25.00 CHF'],
  ])('%s', (_, service, expected) => {
    expect(prestaBookingFormatSecondLine(service)).toBe(expected);
  });
});

// The hour is a decimal number whose fraction is a part of 60 minutes: 8.25 is 8 hours and 0.25 ×
// 60 = 15 minutes. The full form pads both parts, and the short form leaves out the minutes on a
// whole hour.
describe('convertHourToString', () => {
  it.each([
    [0, '00 : 00', '0h'],
    [8, '08 : 00', '8h'],
    [8.25, '08 : 15', '8h15'],
    [8.5, '08 : 30', '8h30'],
    [12, '12 : 00', '12h'],
    [13.25, '13 : 15', '13h15'],
    [17.75, '17 : 45', '17h45'],
    [23.75, '23 : 45', '23h45'],
  ])('%p gives %p in full form and %p in short form', (hour, full, short) => {
    expect(convertHourToString(hour, true)).toBe(full);
    expect(convertHourToString(hour, false)).toBe(short);
  });
});

describe('getStarsClasses', () => {
  const Y = 'star-yes';
  const H = 'star-yes-half';
  const N = 'star-no';

  // Scores go to the nearest half star: a fraction below 0.25 adds nothing, from 0.25 a half star,
  // from 0.75 a full one. So 3.74 gives three stars and a half, and 3.75 gives four.
  it.each([
    [5, [Y, Y, Y, Y, Y]],
    [4.8, [Y, Y, Y, Y, Y]],
    [4.2, [Y, Y, Y, Y, N]],
    [3.75, [Y, Y, Y, Y, N]],
    [3.74, [Y, Y, Y, H, N]],
    [3.5, [Y, Y, Y, H, N]],
    [2.25, [Y, Y, H, N, N]],
    [0.2, [N, N, N, N, N]],
    [0, [N, N, N, N, N]],
  ])('%p gives %p', (score, expected) => {
    expect(getStarsClasses(score)).toEqual(expected);
  });

  it('always gives five stars, full ones first, for scores from 0 to 5', () => {
    // Counting in whole hundredths and dividing afterwards avoids the drift of adding 0.01
    // repeatedly, so limits such as 2.25 are met exactly.
    for (let hundredths = 0; hundredths <= 500; hundredths += 1) {
      const stars = getStarsClasses(hundredths / 100);
      expect(stars).toHaveLength(5);
      // The added final blank lets every class name, the last one too, be matched as a name and a
      // blank. The pattern fixes the order and allows one half star at most.
      expect(`${stars.join(' ')} `).toMatch(/^(star-yes )*(star-yes-half )?(star-no )*$/);
    }
  });
});

describe('isColorDark', () => {
  // Upper and lower case digits give the same result. A text that cannot be read as a colour, such
  // as '#zzzzzz', '#12' or the empty one, counts as not dark instead of failing.
  it.each([
    ['#000000', true],
    ['#F08080', true],
    ['#f08080', true],
    ['#6495ED', true],
    ['FFFFFF', false],
    ['#8FBC8F', false],
    ['#DCDCDC', false],
    ['#zzzzzz', false],
    ['#12', false],
    ['', false],
  ])('%p: %p', (color, expected) => {
    expect(isColorDark(color)).toBe(expected);
  });

  // Ties the limit to the real colour list: adding a dark colour there, or moving the limit,
  // changes this result. The order expected is that of the list.
  it('finds only two dark colours in the service colour list', () => {
    const dark = catalog_presta_colors.filter((item) => isColorDark(item.value)).map((item) => item.value);
    expect(dark).toEqual(['#F08080', '#6495ED']);
  });
});

describe('phone numbers', () => {
  it.each([
    ['a French number', '+33639981234', '+33 6 39 98 12 34'],
    ['a French landline', '+33493123456', '+33 4 93 12 34 56'],
    // Laid out only at 12 characters; other lengths are shown whole, never cut.
    ['a Monaco number (13 characters)', '+377612345678', '+377612345678'],
    ['an 11-character number', '+3363998123', '+3363998123'],
    ['the empty text', '', ''],
    ['a missing number', undefined, ''],
    ['null', null, ''],
  ])('beautifyPhone of %s', (_, phone, expected) => {
    expect(beautifyPhone(phone)).toBe(expected);
  });

  // Both the prefix and the length count: +336 and +337 numbers pass, a landline does not, and
  // '+3363998123' has the right prefix but is one digit short.
  it.each([
    ['+33639981234', true],
    ['+33739981234', true],
    ['+33199001234', false],
    ['+33493123456', false],
    ['+3363998123', false],
    ['', false],
    [undefined, false],
  ])('isMobilePhone(%p) is %p', (phone, expected) => {
    expect(isMobilePhone(phone)).toBe(expected);
  });

  // Only a leading double zero becomes '+'. A national number with a single zero is returned
  // unchanged, because its country is not known. A missing number stays undefined here, where
  // beautifyPhone gives an empty text.
  it.each([
    ['0033639981234', '+33639981234'],
    ['00377612345678', '+377612345678'],
    ['+33639981234', '+33639981234'],
    ['0639981234', '0639981234'],
    ['', ''],
    [undefined, undefined],
  ])('convertPhone00(%p) gives %p', (phone, expected) => {
    expect(convertPhone00(phone)).toBe(expected);
  });
});

describe('locationInBookingToText', () => {
  const salon = { formatted_address: '12 Rue de France, 06000 Nice, France' };
  const home = { formatted_address: '3 Avenue Jean Médecin, 06000 Nice, France' };

  // The place type decides which address is used: an establishment shows its own even when a
  // customer address is passed, and a home shows the customer's, or a general phrase when that is
  // missing or empty. Online and phone bookings ignore both. A missing place or an empty type
  // gives an empty text.
  it.each<[string, BookingPlace | undefined, { formatted_address: string } | undefined, string]>([
    ['an establishment with a label', { location_id: 1, location_type: 'ESTABLISHMENT', label: 'Salon', data: salon }, undefined, `Salon - ${salon.formatted_address}`],
    ['an establishment with an empty label', { location_id: 1, location_type: 'ESTABLISHMENT', label: '', data: salon }, home, salon.formatted_address],
    ['an establishment without label', { location_id: 1, location_type: 'ESTABLISHMENT', data: salon }, undefined, salon.formatted_address],
    ['the customer\'s home', { location_id: 2, location_type: 'HOME' }, home, home.formatted_address],
    ['a home without customer address', { location_id: 2, location_type: 'HOME' }, undefined, 'À votre adresse'],
    ['a home with an empty customer address', { location_id: 2, location_type: 'HOME' }, { formatted_address: '' }, 'À votre adresse'],
    ['a video call', { location_id: 3, location_type: 'ONLINE' }, home, 'En visioconférence'],
    ['a phone call', { location_id: 4, location_type: 'PHONE' }, undefined, 'Au téléphone'],
    ['a place whose type is empty', { location_id: 5, location_type: '', label: 'Salon', data: salon }, home, ''],
    ['a missing place', undefined, home, ''],
  ])('%s', (_, place, customerAddress, expected) => {
    expect(locationInBookingToText(place, customerAddress)).toBe(expected);
  });
});

describe('activity feed lines', () => {
  const activity = (activity_type: string, data: ActivityLine['data']): ActivityLine => ({ activity_type, data });
  const booking = { firstname: 'Jean', lastname: 'Dupont', date: 'lundi 3 mars à 10h00', rdvLabel: 'Coupe homme' };

  // A name is used only when both parts are present; otherwise the sentence starts with 'Une
  // personne'. Types without a sentence, unknown ones included, give an empty text instead of
  // failing, so a new server type does not break the feed.
  it.each([
    ['a message', activity('MSG', { firstname: 'Jean', lastname: 'Dupont' }), 'Jean Dupont vous a envoyé un message'],
    ['a message without last name', activity('MSG', { firstname: 'Jean', lastname: '' }), 'Une personne vous a envoyé un message'],
    ['a message without data', activity('MSG', undefined), 'Une personne vous a envoyé un message'],
    ['a call-back request', activity('RECALL', { firstname: 'Jean', lastname: 'Dupont' }), 'Jean Dupont vous a adressé une demande de prise de contact'],
    ['a cancellation', activity('CANCELED_BY_CUSTOMER', booking), 'Jean Dupont a annulé le rendez-vous "Coupe homme" du lundi 3 mars à 10h00'],
    ['a booking', activity('BOOKING_BY_CUSTOMER', booking), 'Jean Dupont a pris un rendez-vous "Coupe homme" le lundi 3 mars à 10h00'],
    ['a booking to confirm', activity('WAITING_CONFIRMATION', booking), 'Jean Dupont a pris un rendez-vous "Coupe homme" le lundi 3 mars à 10h00, cliquez pour confirmer le rdv'],
    ['a reminder', activity('REMINDER', booking), ''],
    ['a cancellation by the professional', activity('CANCELED_BY_PRO', booking), ''],
    ['an unknown type', activity('SOMETHING_NEW', booking), ''],
  ])('formatActivityLine of %s', (_, line, expected) => {
    expect(formatActivityLine(line)).toBe(expected);
  });

  // Filling the tokens one after another would go wrong here: the first name '%DATE%' would itself
  // be replaced when the date's turn came. A value passed as plain replacement text to `replace`
  // would also have '$&' turned into the matched token.
  it('fills each token once, in one pass: a value holding a token or "$" patterns stays as it is', () => {
    const line = activity('BOOKING_BY_CUSTOMER', {
      firstname: '%DATE%',
      lastname: '$&',
      date: '%PRESTA%',
      rdvLabel: "$' $1",
    });
    expect(formatActivityLine(line)).toBe('%DATE% $& a pris un rendez-vous "$\' $1" le %PRESTA%');
    expect(formatActivityLine(activity('MSG', { firstname: '%NAME%', lastname: '$`' }))).toBe(
      '%NAME% $` vous a envoyé un message',
    );
  });

  it('fills only the first occurrence of a token', () => {
    // Only the next call of `I18n.t` gives this text, so the test relies on the sentence being the
    // first translation looked up. With both names present, no lookup for 'Une personne' is
    // expected before it.
    const t = jest.spyOn(I18n, 't').mockReturnValueOnce('%NAME% et %NAME%');
    expect(formatActivityLine(activity('MSG', { firstname: 'Jean', lastname: 'Dupont' }))).toBe('Jean Dupont et %NAME%');
    // Puts the real translation function back, as the tests after this one expect the real
    // sentences.
    t.mockRestore();
  });

  // The text 'null' counts as a missing name, in line with isEmpty, so it never appears in front
  // of a user.
  it.each([
    [{ firstname: 'Jean', lastname: 'Dupont' }, 'Jean Dupont'],
    [{ firstname: 'Jean' }, 'Une personne'],
    [{ lastname: 'Dupont' }, 'Une personne'],
    [{ firstname: 'null', lastname: 'Dupont' }, 'Une personne'],
    [undefined, 'Une personne'],
  ])('getActivityCustName of %p gives %p', (data, expected) => {
    expect(getActivityCustName(activity('RECALL', data))).toBe(expected);
  });
});

describe('formatXpProLine', () => {
  // Each part brings its own separator: the end year adds ' - ' and the name adds ' : ' in front.
  // That is why a missing start year leaves ' - 2020' with its leading blank, while a missing end
  // year leaves no dash.
  it.each([
    [{ start_year: '2015', end_year: '2020', name: 'Salon Léa' }, '2015 - 2020 : Salon Léa'],
    [{ start_year: '', end_year: '2020', name: 'Salon Léa' }, ' - 2020 : Salon Léa'],
    [{ start_year: '2015', end_year: '', name: 'Salon Léa' }, '2015 : Salon Léa'],
    [{ start_year: '2015', end_year: '2020', name: '' }, '2015 - 2020'],
    [{ name: 'Salon Léa' }, ' : Salon Léa'],
    [{ start_year: '', end_year: '', name: '' }, ''],
  ])('%p gives %p', (xp, expected) => {
    expect(formatXpProLine(xp)).toBe(expected);
  });
});

describe('device-calendar event of a booking', () => {
  // Gives a complete booking and lets a test replace single fields. `over` is spread last, so an
  // explicit `address: undefined` really removes the customer's address.
  const booking = (over: Partial<CalendarBooking> = {}): CalendarBooking => ({
    booking_id: 42,
    pro_name: 'Salon Léa',
    prestation: [{ name: 'Coupe femme' }],
    location: { formatted_address: '12 Rue de France, 06000 Nice, France' },
    location_type: 'ESTABLISHMENT',
    address: { formatted_address: '3 Avenue Jean Médecin, 06000 Nice, France' },
    ...over,
  });

  it('titles the event "RDV chez", one blank, then the professional', () => {
    expect(getEventTitle(booking())).toBe('RDV chez Salon Léa');
  });

  // The default booking holds both an establishment address and a customer address, so each row
  // shows that the type alone picks between them. The fallback phrases are those of
  // locationInBookingToText.
  it.each([
    ['an establishment', booking(), '12 Rue de France, 06000 Nice, France'],
    ['the customer\'s home', booking({ location_type: 'HOME' }), '3 Avenue Jean Médecin, 06000 Nice, France'],
    ['a home without customer address', booking({ location_type: 'HOME', address: undefined }), 'À votre adresse'],
    ['a phone call', booking({ location_type: 'PHONE' }), 'Au téléphone'],
  ])('places the event at %s', (_, appointment, expected) => {
    expect(getEventLocation(appointment)).toBe(expected);
  });

  // Split into lines to make the layout visible: a heading that ends in a blank, one line for each
  // service, an empty line, then the link ending in the booking id.
  it('lists one service, then the link to the booking page', () => {
    const lines = getEventDescription(booking()).split('\n');
    expect(lines).toEqual([
      'Prestation : ',
      ' - Coupe femme',
      '',
      `Pour plus de détails : ${Api.frontBasePath}my-account/appointment/42`,
    ]);
  });

  // With two services the heading turns plural, and the services keep the order of the booking.
  it('lists several services in order', () => {
    const text = getEventDescription(booking({ booking_id: 7, prestation: [{ name: 'Coupe' }, { name: 'Couleur' }] }));
    expect(text).toBe(
      `Prestations : \n - Coupe\n - Couleur\n\nPour plus de détails : ${Api.frontBasePath}my-account/appointment/7`,
    );
  });
});

describe('booking status tests', () => {
  // The third column is the result of isConfirmablePro, which is false only for
  // WAITING_CONFIRMATION and true for the other statuses, cancelled ones included. Read it as
  // "nothing left to confirm" before using it in a condition.
  it.each([
    ['FUTURE', false, true],
    ['PAST', false, true],
    ['CANCELED_BY_CUSTOMER', true, true],
    ['CANCELED_BY_PRO', true, true],
    ['WAITING_CONFIRMATION', false, false],
  ])('%s: cancelled %p, nothing to confirm %p', (status, canceled, confirmable) => {
    // Both cancellation tests must agree for every status, whichever side cancelled.
    expect(isCanceled({ status })).toBe(canceled);
    expect(isCanceledPro({ status })).toBe(canceled);
    expect(isConfirmablePro({ status })).toBe(confirmable);
  });
});
