// One booking in the browser against a local platform of its own, end to end: a search, the
// public page, a service booked with a chosen team member and slot, a new customer signed up
// inside the checkout, the confirmation, the booking found in the Appointments tab, opened and
// cancelled; the platform then holds it as cancelled.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { openPublicPage, pickFirstSlot, toSummary } from './bench/booking.mjs';
import { answerAlert, DEMO_CUSTOMER, field, look, newPhonePage, press, recordWarnings, signIn, snap, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const PRO = 'Atelier Lumière Coiffure';
const MEMBER = 'Hugo Bernard';

const api = async (base, method, path, { token, body } = {}) => {
  const res = await fetch(`${base}/api/core/${path}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  assert.equal(res.status, 200, `${method} ${path}`);
  return res.json();
};

/** Fails unless the whole of what `locator` shows is inside the page's window. */
const assertInViewport = async (page, locator) => {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize();
  assert.ok(box, 'shown');
  assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height, `inside the window: ${JSON.stringify(box)}`);
};

describe('booking an appointment', () => {
  const local = usePlatformAndBrowser();

  test('a new customer books with a chosen member and slot, finds the booking and cancels it', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const warnings = recordWarnings(page);

    // A guest's Appointments tab first: the invitation to sign in.
    await page.goto(local.base);
    await press(page.getByRole('button', { name: 'Rendez-vous' }).last(), WAIT);
    await page.getByText('Connectez-vous pour retrouver vos rendez-vous fixés à tout moment').waitFor(WAIT);
    await look(page, 'appointments-guest');

    await openPublicPage(page, local.base, { query: 'Atelier Lumière', name: PRO });
    await press(page.getByTestId('professional-footer').getByText('Réserver'));
    await page.getByText(`Réservation chez ${PRO}`).first().waitFor(WAIT);
    await page.getByText('Choisir une prestation').waitFor(WAIT);
    await look(page, 'booking-services');

    // The salon is the service's only place: it is chosen without a tap.
    // The service of the booking's own list, not the one of the public page beneath it.
    await press(page.getByTestId('booking-step-1').last().getByText('Coupe femme', { exact: true }), WAIT);
    await page.getByText('Choisir le professionnel').waitFor(WAIT);
    await page.getByText('Salon Pastorelli - 18 Rue Pastorelli, 06000 Nice, France').waitFor(WAIT);
    await look(page, 'booking-members');
    await press(page.getByText(MEMBER).last());

    const days = page.getByTestId('booking-step-4');
    await page.getByText('Choisir la date du rendez-vous').waitFor(WAIT);
    await page.getByText('Voir les disponibilités suivantes').waitFor(WAIT);
    await press(days.getByRole('button').first());
    await look(page, 'booking-days');
    // Its first slot on the second page of days.
    await press(page.getByText('Voir les disponibilités suivantes'));
    await page.getByText('Voir les disponibilités précédentes').waitFor(WAIT);
    const secondPageDay = days.getByRole('button').filter({ hasText: /disponibilit/ }).first();
    const dayLabel = (await secondPageDay.innerText()).split('\n')[0];
    await press(secondPageDay);
    const slot = days.getByRole('button', { name: new RegExp(`^${dayLabel} \\d+h\\d{2}$`, 'i') }).first();
    const time = (await slot.innerText()).trim();
    await press(slot);
    await page.getByText('Date du rendez-vous', { exact: true }).waitFor(WAIT);
    await look(page, 'booking-ready');

    await press(page.getByText('Réserver', { exact: true }).last());
    await page.getByText('Vous devez être connecté pour confirmer le rendez-vous').waitFor(WAIT);
    await look(page, 'checkout-account');

    // A new account, created from the checkout, which then goes on by itself.
    await press(page.getByText("Je m'inscris"));
    const stamp = String(Date.now()).slice(-7);
    const email = `chloe.${stamp}@example.fr`;
    const password = 'Bonjour2026';
    await typeInto(field(page, 'firstname'), 'Chloé');
    await typeInto(field(page, 'lastname'), 'Garnier');
    await typeInto(field(page, 'email'), email);
    await typeInto(field(page, 'password'), password);
    // The international prefix typed "00", as many do: the number is sent with "+".
    await typeInto(field(page, 'phone_number'), `003361${stamp}`, { replace: true });
    await press(page.getByText("S'inscrire"));
    await page.getByText('Afin de finaliser votre inscription, vous confirmez :').waitFor(WAIT);
    await press(page.getByRole('checkbox').first());
    await press(page.getByText('Valider').last());

    await page.getByText('Pour qui est le rendez-vous ?').waitFor(WAIT);
    assert.equal(await page.getByTestId('input-firstname').last().inputValue(), 'Chloé');
    assert.equal(await page.getByTestId('input-phone_number').last().inputValue(), `+3361${stamp}`);
    await typeInto(field(page, 'comment'), 'Première visite');
    await look(page, 'checkout-booker');
    await press(page.getByText('Valider').last());

    await page.getByText('Récapitulatif').waitFor(WAIT);
    await page.getByText(MEMBER).last().waitFor(WAIT);
    await press(page.getByText('Confirmer', { exact: true }));
    await page.getByText('Vous devez accepter les conditions pour réserver').waitFor(WAIT);
    await look(page, 'checkout-summary-error');
    await press(page.getByRole('checkbox').last());
    await press(page.getByText('Confirmer', { exact: true }));

    await page.getByText('Rendez-vous confirmé').waitFor(WAIT);
    await page.getByTestId('book-ok-animation').waitFor(WAIT);
    await snap(page, 'booking-confirm-animation');
    await page.getByTestId('book-ok-done').waitFor(WAIT);
    await page.getByText(`Avec ${MEMBER}`).last().waitFor(WAIT);
    await look(page, 'booking-confirm');

    // In the web build the phone's calendars are out of reach: the refusal's message.
    await press(page.getByText('Ajouter à mon agenda'));
    await page.getByText("Vous n'avez pas accordé l'accès au calendrier à l'application").waitFor(WAIT);
    await look(page, 'booking-confirm-calendar');

    // Back leads to the customer tabs; the booking is among the coming ones.
    await press(page.getByTestId('back-button').last());
    await press(page.getByRole('button', { name: 'Rendez-vous' }).last(), WAIT);
    await page.getByText('Prochains').waitFor(WAIT);
    const row = page.getByRole('button', { name: new RegExp(`${PRO}.*Coupe femme.*${time}`) }).first();
    await row.waitFor(WAIT);
    await look(page, 'appointments-future');
    await press(page.getByText('Passés'));
    await look(page, 'appointments-past');
    await press(page.getByText('Prochains'));

    await press(row);
    await page.getByText('Votre rendez-vous').waitFor(WAIT);
    await page.getByText('Première visite').waitFor(WAIT);
    await look(page, 'appointment');
    await press(page.getByText('Annuler le rendez-vous'));
    await answerAlert(page, 'Annulation du rendez-vous', {
      message: "Vous êtes sur le point d'annuler votre rendez-vous. Vous ne pourrez pas revenir en arrière.",
      buttons: ['Retour', 'Confirmer'],
      choice: 'Confirmer',
    });
    await page.getByText('Le rendez-vous a bien été annulé').waitFor(WAIT);
    await page.getByText('🚫 Annulé').waitFor(WAIT);
    assert.equal(await page.getByText('Annuler le rendez-vous').count(), 0);
    await look(page, 'appointment-cancelled');

    // Back on the tab, the list shows it cancelled.
    await press(page.getByTestId('back-button').last());
    await page.getByText('Prochains').waitFor(WAIT);
    await look(page, 'appointments-after-cancel');

    // The platform holds the booking as cancelled by the customer.
    const { token } = await api(local.base, 'POST', 'user/login', { body: { access_type: 'TAVRIN', login: email, password } });
    const bookings = await api(local.base, 'GET', 'user/me/book?time=FUTURE&pageNum=0&byPage=5', { token });
    assert.equal(bookings.length, 1);
    assert.equal(bookings[0].status, 'CANCELED_BY_CUSTOMER');
    assert.equal(bookings[0].pro_name, PRO);
    assert.equal(bookings[0].prestation[0].member_name, MEMBER);
    assert.equal(bookings[0].time_start, time);
    assert.equal(bookings[0].comment, 'Première visite');
    // Not one warning on the way: the browser has no native animation driver, and nothing asks for it.
    assert.deepEqual(warnings, []);
    assert.deepEqual(errors, []);
  });

  test('the demo customer signs in from the checkout and books at home, the address checked first', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    await openPublicPage(page, local.base, { query: 'Atelier Lumière', name: PRO });
    await press(page.getByTestId('professional-footer').getByText('Réserver'));
    await press(page.getByTestId('booking-step-1').last().getByText('Coupe à domicile', { exact: true }), WAIT);
    // One place, at home; then no preference for the team member.
    await page.getByText('À votre adresse').first().waitFor(WAIT);
    await press(page.getByText('Peu importe'), WAIT);
    await page.getByText('Voir les disponibilités suivantes').waitFor(WAIT);
    await pickFirstSlot(page);
    await press(page.getByText('Réserver', { exact: true }).last());

    await press(page.getByText("J'ai déjà un compte"), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText('À quelle adresse ?').waitFor(WAIT);
    assert.equal(await page.getByTestId('input-address').last().inputValue(), '4 Rue Dalpozzo, 06000 Nice, France');
    await look(page, 'checkout-booker-home');
    // The address sheet opens whole inside the screen, its close icon and title in view.
    await press(page.getByTestId('input-address').last());
    const close = page.getByTestId('address-sheet-close');
    await close.waitFor(WAIT);
    await page.waitForTimeout(800);
    await assertInViewport(page, close);
    await assertInViewport(page, page.getByText('Adresse', { exact: true }).last());
    await look(page, 'checkout-address-sheet');
    await press(close);
    await close.waitFor({ state: 'hidden', ...WAIT });
    const check = page.waitForRequest((request) => request.url().includes('/api/core/booking/book/'));
    await toSummary(page);
    assert.equal((await check).postDataJSON().formatted_address, '4 Rue Dalpozzo, 06000 Nice, France');
    await page.getByText('À votre adresse').last().waitFor(WAIT);
    await look(page, 'checkout-summary-home');
    await press(page.getByText('Confirmer', { exact: true }));
    await page.getByText('Rendez-vous confirmé').waitFor(WAIT);
    await page.getByText('4 Rue Dalpozzo, 06000 Nice, France').last().waitFor(WAIT);

    // The demo customer's lists, page after page.
    await page.getByTestId('book-ok-done').waitFor(WAIT);
    await press(page.getByTestId('back-button').last());
    await press(page.getByRole('button', { name: 'Rendez-vous' }).last(), WAIT);
    await page.getByText('Coupe à domicile').first().waitFor(WAIT);
    await look(page, 'appointments-demo-future');
    await press(page.getByText('Passés'));
    await page.waitForTimeout(800);
    await look(page, 'appointments-demo-past');
    assert.deepEqual(errors, []);
  });

  test('a booking that the professional confirms: the long title of the confirmation shows whole', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const pro = 'Sérénité Massages';
    await openPublicPage(page, local.base, { query: 'Sérénité', name: pro });
    await press(page.getByTestId('professional-footer').getByText('Réserver'));
    await press(page.getByTestId('booking-step-1').last().getByText('Massage californien', { exact: true }), WAIT);
    await press(page.getByText('Peu importe'), WAIT);
    await page.getByText('Voir les disponibilités suivantes').waitFor(WAIT);
    await pickFirstSlot(page);
    await press(page.getByText('Réserver', { exact: true }).last());
    await press(page.getByText("J'ai déjà un compte"), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await toSummary(page);
    await press(page.getByText('Confirmer', { exact: true }));

    const title = page.getByText('Rendez-vous en attente de confirmation', { exact: true });
    await title.waitFor(WAIT);
    await assertInViewport(page, title);
    // Not cut: the text takes no more room than its box shows.
    const cut = await title.evaluate((el) => el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1);
    assert.equal(cut, false);
    await look(page, 'booking-waiting-confirmation');
    assert.deepEqual(errors, []);
  });

  test("the Appointments tab asks a failed next page again without waiting for a scroll", async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const asked = [];
    let failures = 1;
    // Two coming bookings of the demo customer's on the first page (a short list); the next page
    // fails once.
    await page.route(
      (url) => url.pathname.endsWith('/api/core/user/me/book') && url.searchParams.get('time') === 'FUTURE',
      async (route) => {
        const pageNum = new URL(route.request().url()).searchParams.get('pageNum');
        asked.push(pageNum);
        if (pageNum === '1' && failures > 0) {
          failures -= 1;
          return route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
        }
        const response = await route.fetch();
        const rows = await response.json();
        return route.fulfill({ response, json: pageNum === '0' ? rows.slice(0, 2) : rows });
      },
    );
    await page.goto(local.base);
    await press(page.getByRole('button', { name: 'Rendez-vous' }).last(), WAIT);
    await press(page.getByText('Se connecter', { exact: true }), WAIT);
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText('Prochains').waitFor(WAIT);
    const rows = page.locator('[data-testid="appointments-list-FUTURE"] [data-testid^="appointment-"]');
    await rows.first().waitFor(WAIT);
    // The failed page comes after a pause, with no scroll, and its rows show under the first two.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="appointments-list-FUTURE"] [data-testid^="appointment-"]').length > 2,
      undefined,
      { timeout: 15_000 },
    );
    assert.deepEqual(
      asked.filter((n) => n !== '0').slice(0, 2),
      ['1', '1'],
    );
    await look(page, 'appointments-retried');
    assert.deepEqual(errors.filter((e) => !/status of 500/.test(e)), []);
  });
});
