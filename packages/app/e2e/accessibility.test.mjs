// What assistive technology meets on the main screens of both sides of the web build, checked by
// axe-core as a person walks through them with a mouse or a finger: every control named and
// telling its state, roles where they belong, no attribute a role does not allow, the page French,
// titled and described. Colour contrast is set aside only where the palette's own colours meet on
// the elements listed in CONTRAST_SET_ASIDE: any other pair of colours that reads too faintly fails.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import AxeBuilder from '@axe-core/playwright';

import { root } from '../../../scripts/lib.mjs';
import { openPublicPage } from './bench/booking.mjs';
import { DEMO_CUSTOMER, newPhonePage, press, signIn, signInAsPro, snap, typeInto, usePlatformAndBrowser, WAIT } from './harness.mjs';

const source = (...path) => readFileSync(join(root, 'packages', 'common', ...path), 'utf8');

/** The text of `key` in the French table (TypeScript: read from its source). */
const french = (key) => {
  const text = new RegExp(`\\n  ${key}: (['"])(.*?)\\1,`).exec(source('translations', 'fr.ts'))?.[2];
  assert.ok(text !== undefined, `${key} in the French table`);
  return text.replace(/\\'/g, "'");
};

/** A colour of the palette, as axe-core writes a colour: "#" and six lower-case digits. */
const palette = (name) => {
  const value = new RegExp(`\\n  ${name}: '(#[0-9a-fA-F]+)'`).exec(source('constants', 'Colors.ts'))?.[1];
  assert.ok(value !== undefined, `${name} in the palette`);
  const digits = value.slice(1).toLowerCase();
  return `#${digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits}`;
};

/**
 * The colour pairs that read below the contrast rule on purpose: the palette's colours where the
 * app's design puts them, each on the elements it is drawn on. An element is named by a selector
 * of the page, or by its exact text.
 */
const CONTRAST_SET_ASIDE = [
  { what: 'the label of the tab bar item shown, on its tinted ground', selector: 'button[aria-current="page"] *', fg: palette('salmon'), bg: '#fceded' },
  { what: 'the name of the selected category or section', selector: '[role="tab"][aria-selected="true"] *', fg: palette('salmon'), bg: palette('white') },
  { what: 'the other half of the search editor, under its field', selector: '[data-testid="editor-mode"] *', fg: palette('fadedBlue'), bg: palette('white') },
  { what: 'the job line of a professional\'s card', selector: '[data-testid^="pro-card-"] *', fg: palette('fadedBlue'), bg: palette('white') },
  { what: 'the day names of the agenda\'s week', selector: '[data-testid="agenda-week"] *', fg: palette('fadedBlue'), bg: palette('white') },
  { what: 'the note under the sign-up\'s phone field', text: french('SIGNUP_PHONE_INFOS'), fg: palette('fadedBlue'), bg: palette('white') },
  { what: 'a phone number to call', selector: '[role="link"] *', fg: palette('green'), bg: palette('white') },
  { what: 'the title of a green button', selector: 'button *', fg: palette('white'), bg: palette('green') },
  { what: 'the title of a red button', selector: 'button *', fg: palette('white'), bg: palette('salmon') },
];

/** Whether the element axe-core points at with `target` is one that CONTRAST_SET_ASIDE names for its colours. */
const setAside = (page, target, { fgColor, bgColor }) => {
  const named = CONTRAST_SET_ASIDE.filter((entry) => entry.fg === fgColor && entry.bg === bgColor);
  if (named.length === 0) return false;
  return page.evaluate(
    ({ selector, entries }) => {
      const element = document.querySelector(selector);
      return element !== null && entries.some((e) => (e.selector ? element.matches(e.selector) : element.textContent === e.text));
    },
    { selector: target.join(' '), entries: named },
  );
};

/** What axe-core finds on the page as it stands: one line per rule and element, but for the colours set aside. */
const violations = async (page) => {
  const { violations: found } = await new AxeBuilder({ page }).analyze();
  const lines = [];
  for (const rule of found) {
    for (const node of rule.nodes) {
      const colours = rule.id === 'color-contrast' ? node.any[0]?.data : undefined;
      if (colours && (await setAside(page, node.target, colours))) continue;
      const why = colours ? `${colours.fgColor} on ${colours.bgColor}` : node.failureSummary?.split('\n').slice(1).join(' ').trim();
      lines.push(`${rule.id}: ${node.html.slice(0, 160)} (${why})`);
    }
  }
  return lines;
};

/**
 * Waits for the page to come to rest: the place and opacity of every control the same in two looks
 * a frame apart (a sheet still sliding, or fading, shows other colours than it will).
 */
const atRest = async (page) => {
  const look = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('button, [role], [data-testid]')]
        .map((e) => {
          const r = e.getBoundingClientRect();
          return `${Math.round(r.x)},${Math.round(r.y)},${Math.round(r.width)},${Math.round(r.height)},${getComputedStyle(e).opacity}`;
        })
        .join(';'),
    );
  let before = await look();
  for (let i = 0; i < 100; i += 1) {
    await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => requestAnimationFrame(ok))));
    const now = await look();
    if (now === before) return;
    before = now;
  }
  throw new Error('the page never came to rest');
};

describe('accessibility of the web build', () => {
  const local = usePlatformAndBrowser();

  /** Checks the screen shown once at rest; what fails is kept, by screen, for the end of the walk. */
  const walk = (page) => {
    const problems = [];
    return {
      problems,
      check: async (screen) => {
        await atRest(page);
        for (const line of await violations(page)) problems.push(`${screen}: ${line}`);
        await snap(page, `a11y-${screen}`);
      },
    };
  };

  test('the page says it is French and has a title and a description', async () => {
    const { page } = await newPhonePage(local.browser);
    await page.goto(local.base);
    assert.equal(await page.locator('html').getAttribute('lang'), 'fr');
    assert.equal(await page.title(), french('META_HOME_TITLE'));
    assert.equal(await page.locator('meta[name="description"]').getAttribute('content'), french('META_HOME_DESCRIPTION'));
    await page.close();
  });

  test('the customer side: search, a public page, the booking steps, the accounts', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const { problems, check } = walk(page);
    await page.goto(local.base);
    await page.getByTestId('suggestions').waitFor({ timeout: 30_000 });
    await check('landing');
    await press(page.getByTestId('search-bar-what'));
    await typeInto(page.getByTestId('editor-input'), 'coiffeur');
    await page.getByText('Rechercher "coiffeur"', { exact: true }).waitFor(WAIT);
    await check('search-editor');
    await press(page.getByTestId('search-editor').getByText('Rechercher', { exact: true }));
    await page.locator('[data-testid="results-list"] [data-testid^="pro-card-"]').first().waitFor(WAIT);
    await check('results');

    await openPublicPage(page, local.base, { query: 'Atelier Lumière', name: 'Atelier Lumière Coiffure' });
    await check('public-page');
    await press(page.getByTestId('professional-footer').getByText('Réserver', { exact: true }));
    await page.getByText('Choisir une prestation', { exact: true }).waitFor(WAIT);
    await check('booking-services');
    await press(page.getByTestId('booking-step-1').last().getByText('Coupe femme', { exact: true }), WAIT);
    await page.getByText('Choisir le professionnel', { exact: true }).waitFor(WAIT);
    await check('booking-members');
    await press(page.getByText('Hugo Bernard', { exact: true }).last());
    const days = page.getByTestId('booking-step-4');
    await press(days.getByRole('button', { expanded: false }).filter({ hasText: /disponibilit/ }).first(), WAIT);
    const slot = days.getByRole('button', { name: /\d+h\d{2}$/ }).first();
    await slot.waitFor(WAIT);
    await check('booking-days');
    await press(slot);
    await page.getByText('Date du rendez-vous', { exact: true }).waitFor(WAIT);
    await check('booking-ready');
    await press(page.getByText('Réserver', { exact: true }).last());
    await page.getByText("J'ai déjà un compte", { exact: true }).waitFor(WAIT);
    await check('checkout-account');

    await press(page.getByText("Je m'inscris", { exact: true }));
    await page.getByText('Inscrivez-vous et retrouvez votre espace 🚀', { exact: true }).waitFor(WAIT);
    await check('signup');
    await press(page.getByRole('button', { name: 'Retour', exact: true }).last());
    await press(page.getByText("J'ai déjà un compte", { exact: true }), WAIT);
    await page.getByText('Connectez-vous et retrouvez votre espace', { exact: true }).last().waitFor(WAIT);
    await check('signin');
    await signIn(page, DEMO_CUSTOMER);
    await page.getByText('Pour qui est le rendez-vous ?', { exact: true }).waitFor(WAIT);
    await check('checkout-booker');

    await page.goto(local.base);
    await press(page.getByRole('button', { name: 'Profil', exact: true }), WAIT);
    await page.getByText(/^Bonjour .+ 👋$/).waitFor(WAIT);
    await check('account');
    await press(page.getByText('Mes informations', { exact: true }));
    await page.getByText('Téléphone', { exact: true }).waitFor(WAIT);
    await check('account-infos');
    await press(page.getByRole('button', { name: 'Modifier', exact: true }).first());
    await page.getByTestId('row-editor-field').waitFor(WAIT);
    await check('account-infos-sheet');

    assert.deepEqual(problems, []);
    assert.deepEqual(errors, []);
  });

  test('the professional side: home, agenda, customers, catalogue, Menu and settings', async () => {
    const { page, errors } = await newPhonePage(local.browser);
    const { problems, check } = walk(page);
    await signInAsPro(page, local.base);
    await page.getByText(/ vous a envoyé un message$/).first().waitFor(WAIT);
    await check('pro-home');

    await press(page.getByRole('button', { name: 'Agenda', exact: true }));
    await page.getByTestId('agenda-appointment').first().waitFor(WAIT);
    await check('pro-agenda');
    await press(page.getByTestId('agenda-member'));
    await page.getByRole('radio', { name: /Hugo Bernard/ }).waitFor(WAIT);
    await check('pro-agenda-member-sheet');
    await press(page.getByTestId('sheet-close').last());
    await page.getByRole('radio', { name: /Hugo Bernard/ }).waitFor({ state: 'hidden', ...WAIT });
    await press(page.getByTestId('agenda-appointment').first());
    await page.getByText('Informations du client', { exact: true }).waitFor(WAIT);
    await check('pro-appointment');
    await press(page.getByRole('button', { name: 'Retour', exact: true }).last());

    await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
    await page.getByText('Base client', { exact: true }).waitFor(WAIT);
    await check('pro-customers');
    await press(page.getByText('Base client', { exact: true }));
    await page.getByTestId('min-customer').first().waitFor(WAIT);
    await check('pro-customer-base');
    await press(page.getByTestId('min-customer').first());
    await page.getByText('Voir ses rendez-vous', { exact: true }).waitFor(WAIT);
    await check('pro-customer-record');
    await press(page.getByRole('button', { name: 'Retour', exact: true }).last());
    await press(page.getByRole('button', { name: 'Retour', exact: true }).last());

    await press(page.getByRole('button', { name: 'Menu', exact: true }), WAIT);
    await page.getByText('Passer en mode particulier', { exact: true }).waitFor(WAIT);
    await check('pro-menu');
    await press(page.getByText('Catalogue', { exact: true }), WAIT);
    await page.getByText('Paramétrage du catalogue', { exact: true }).waitFor(WAIT);
    await check('pro-catalog');
    await press(page.getByRole('button', { name: 'Retour', exact: true }).last());
    await press(page.getByText('Paramètres', { exact: true }).last(), WAIT);
    await press(page.getByText('Paramétrage des rendez-vous', { exact: true }).last(), WAIT);
    const row = page.getByText('Temps après le rendez-vous (minutes)', { exact: true }).last();
    await row.waitFor(WAIT);
    await check('pro-appointment-settings');
    await press(row.locator('xpath=..').getByRole('button', { name: 'Modifier', exact: true }));
    await page.getByTestId('row-editor-field').last().waitFor(WAIT);
    await check('pro-settings-sheet');

    assert.deepEqual(problems, []);
    assert.deepEqual(errors, []);
  });
});
