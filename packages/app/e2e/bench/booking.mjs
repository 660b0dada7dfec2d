// Figures of the booking road in the browser against the local platform: from "Réserver" on a
// public page to the first free days shown, and from "Confirmer" at the end of the checkout to the
// confirmation. The demo customer books; the professional has one place and one member for the
// service, so that the days come without a tap.
//
// The helpers below walk the road as a customer does; the browser tests of the booking use them.

import { DEMO_CUSTOMER, press, signIn } from '../harness.mjs';

const WAIT = { timeout: 30_000 };

/** From the first screen, through a text search, to a professional's public page. */
export const openPublicPage = async (page, base, { query, name }) => {
  await page.goto(base);
  await press(page.getByText('Que cherchez-vous ?').first(), WAIT);
  await page.keyboard.type(query);
  await page.keyboard.press('Enter');
  await press(page.getByText(name).first(), WAIT);
  await page.getByTestId('professional-content').waitFor(WAIT);
};

/**
 * Opens a day shown and taps its first slot; answers the slot's day and time. The day is the second
 * one with free slots when there is one: the platform's clock moves on from the fixed start, and
 * the first slot of the first day can pass the professional's notice while a long run reaches it.
 */
export const pickFirstSlot = async (page) => {
  const days = page.getByTestId('booking-step-4');
  const open = days.getByRole('button').filter({ hasText: /disponibilit/ });
  const day = (await open.count()) > 1 ? open.nth(1) : open.first();
  const label = (await day.innerText()).split('\n')[0];
  await press(day);
  const slot = days.getByRole('button', { name: new RegExp(`^${label} \\d+h\\d{2}$`, 'i') }).first();
  const time = (await slot.innerText()).trim();
  await press(slot);
  await page.getByText('Date du rendez-vous', { exact: true }).waitFor(WAIT);
  return { day: label, time };
};

/** The checkout's booker step and summary as far as "Confirmer", the commitment ticked. */
export const toSummary = async (page) => {
  await page.getByText('Pour qui est le rendez-vous ?').waitFor(WAIT);
  await press(page.getByText('Valider').last());
  await page.getByText('Récapitulatif').waitFor(WAIT);
  await press(page.getByRole('checkbox').last());
};

export async function benchBooking({ page, base }) {
  await openPublicPage(page, base, { query: 'Souffle', name: 'Souffle Sophrologie' });
  // The first service of the page, "Séance de sophrologie": one place, one member.
  const book = page.getByTestId('section-services').getByText('Réserver', { exact: true }).first();
  await page.getByText('Séance de sophrologie').first().waitFor(WAIT);

  let services = 0;
  const count = (request) => {
    if (new URL(request.url()).pathname.endsWith('/api/core/professional/prestation')) services++;
  };
  page.on('request', count);
  const started = Date.now();
  await press(book);
  await page.getByTestId('booking-step-4').getByRole('button').filter({ hasText: /disponibilit/ }).first().waitFor(WAIT);
  const toDays = Date.now() - started;
  page.off('request', count);

  await pickFirstSlot(page);
  await press(page.getByText('Réserver', { exact: true }).last());
  await press(page.getByText("J'ai déjà un compte"), WAIT);
  await signIn(page, DEMO_CUSTOMER);
  await toSummary(page);

  const confirming = Date.now();
  await press(page.getByText('Confirmer', { exact: true }));
  await page.getByText(/^Rendez-vous (confirmé|en attente de confirmation)$/).waitFor(WAIT);
  const toConfirmation = Date.now() - confirming;

  return {
    'booking: "Réserver" on a public page to the first free days': `${toDays} ms`,
    'booking: "Confirmer" to the confirmation': `${toConfirmation} ms`,
    'booking: services lists asked from "Réserver" to the first free days (professional/prestation)': `${services}`,
  };
}
