/*
 * Signs the demo professional in on a phone-sized page, searches the customer base and prints the
 * requests, the first rows and the page errors; it asserts nothing, so the outcome is read from
 * the console and the screenshot.
 */
import { DEMO_PRO, launchBrowser, newPhonePage, press, signIn, snap, startPlatform, typeInto } from './harness.mjs';
const WAIT = { timeout: 20000 };
const platform = await startPlatform();
const browser = await launchBrowser();
try {
  const { page, errors } = await newPhonePage(browser);
  // Attached before the first navigation, so the list's initial load is logged as well as the
  // search's.
  page.on('request', (r) => { if (r.url().includes('pro_customer')) console.log('REQ', r.url()); });
  await page.goto(platform.base);
  await press(page.getByRole('button', { name: /^(Connexion|Profil)$/ }).last(), WAIT);
  await press(page.getByText('Vous êtes professionnel ?'), WAIT);
  await signIn(page, DEMO_PRO);
  await press(page.getByRole('button', { name: 'Clients', exact: true }), WAIT);
  await press(page.getByText('Base client', { exact: true }), WAIT);
  await page.getByTestId('min-customer').first().waitFor(WAIT);
  await typeInto(page.getByPlaceholder('Rechercher un client...'), 'Dupont', { delay: 80 });
  // Rows are already shown before the search, so waiting for one would return at once.
  await page.waitForTimeout(2000);
  await snap(page, 'dbg-1');
  console.log((await page.getByTestId('min-customer').allInnerTexts()).slice(0, 3));
  console.log(errors);
} finally { await browser.close(); await platform.stop(); }
