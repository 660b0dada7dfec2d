// The campaign list, editor, template chooser and preview on the real stack and store: the bodies
// the editor saves, the template handed back, and a campaign sent once.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { CampaignTemplate } from '@tavrin/common/types/workspace';
import { Linking } from 'react-native';

import { stackNames, topParams } from '../../../navigation/test-utils/shell';
import { campaignRecord as draft } from '../../../test-utils/records';
import { showAlert } from '../../../utils/alerts';
import {
  answer,
  hold,
  installServer,
  launchPro,
  layOut,
  NETWORK_TOAST,
  open,
  requests,
  settle,
  shows,
  tag,
  toastTexts,
  wait,
} from '../../customer/test-utils/workspace';

// Jest lifts jest.mock calls above the imports, so a factory cannot use the helpers imported at
// the top of the file. It loads the helper module itself with requireActual and returns the route
// table that routesWithStubs() builds; the tab screens below are replaced in the same way.
jest.mock('../../../navigation/routes', () =>
  jest.requireActual<typeof import('../../customer/test-utils/workspace')>('../../customer/test-utils/workspace').routesWithStubs(),
);
jest.mock('../../../navigation/tabScreens', () =>
  jest.requireActual<typeof import('../../customer/test-utils/workspace')>('../../customer/test-utils/workspace').tabsWithStubs(),
);
// Both dialogs are replaced. askConfirmation answers true by default, so a send goes past its
// question without a press, and the tests check the options it was asked with instead. showAlert
// does nothing but record its calls.
jest.mock('../../../utils/alerts', () => ({ showAlert: jest.fn(), askConfirmation: jest.fn(() => Promise.resolve(true)) }));

installServer();
// The spy is put in place before each test, so warnings do not fill the test output.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));

/**
 * requireMock hands back the very object the factory above built, so this is the function the
 * screens call. The cast to jest.Mock gives access to mockClear and to the call matchers.
 */
const { askConfirmation } = jest.requireMock<{ askConfirmation: jest.Mock }>('../../../utils/alerts');

/**
 * The two templates differ in id, subject and text, so a saved body shows from which one each of
 * its values was taken.
 */
const TEMPLATES: CampaignTemplate[] = [
  { campaign_template_id: 1, label: 'Printemps', thumbnail_url: 'p.png', image_url: 'pi.png', default_subject: 'Le printemps arrive', default_text: '<p>Bonjour</p>' },
  { campaign_template_id: 2, label: 'Soldes', thumbnail_url: 's.png', image_url: 'si.png', default_subject: 'Les soldes', default_text: '<p>Promo</p>' },
];
/**
 * The ids are deliberately not in rising order: a body holding 12 before 7 shows that the order of
 * the choice is kept and that nothing sorts the list.
 */
const TAGS = [tag(12, 'VIP'), tag(7, 'Nouveau client', 'SMART')];

/**
 * Confirms the sheet in front. Several sheets can be mounted at once, each with its own save
 * button, so the last one in the tree is pressed. The steps after it let the save finish and the
 * screen lay itself out before the test reads it.
 */
const saveSheet = async () => {
  fireEvent.press(screen.getAllByTestId('sheet-save').at(-1)!);
  await settle();
  await layOut();
};

/**
 * Registers the tags and templates the editor works with. The tests call it before launchPro, so
 * the answers are in place by the time the editor opens.
 */
const serveEditor = () => {
  answer('GET', 'pro_tag/pro', { json: TAGS });
  answer('GET', 'campaign/pro/template', { json: TEMPLATES });
};

/** Picks `label` in the template chooser opened from the editor, and chooses it. */
const chooseTemplate = async (label: string) => {
  // A row's button reads "Ajouter" while the row is empty and "Modifier" once it is filled.
  // Matching both words keeps the positions fixed whatever is filled in: 0 is the name, 1 the
  // recipients, 2 the template. Matching one word alone would shift the index.
  fireEvent.press(screen.getAllByText(/^(Ajouter|Modifier)$/)[2]);
  await shows('Choix du template');
  // A string is matched against the whole text, so "Printemps" finds the template and not a
  // campaign named "Printemps 2027".
  fireEvent.press(screen.getByText(label));
  await layOut();
  fireEvent.press(screen.getByText('Choisir'));
  await settle();
  await layOut();
};

describe('AddEditCampaign', () => {
  // Walks a new campaign through its whole life: a refused empty save, the three rows, a failed
  // POST and a second try. The steps build on each other, since the body expected at the end is
  // made of what the earlier steps typed and chose.
  it('refuses an incomplete campaign, then creates it from a template with every recipient chosen', async () => {
    serveEditor();
    answer('GET', 'campaign/pro', { json: [] });
    await launchPro();
    await open('ProCampaign');
    await shows('Aucune campagne');
    await open('AddEditCampaign', {});
    await shows('Nom de la campagne');
    // The subject row is absent until a template has been chosen; it is looked for again after
    // chooseTemplate.
    expect(screen.queryByText("Sujet de l'email")).toBeNull();
    fireEvent.press(screen.getByText('Créer'));
    // The whole toast list is compared, so this also proves that a single toast came up.
    expect(toastTexts()).toEqual([['error', undefined, 'Tout les champs sont requis']]);

    fireEvent.press(screen.getAllByText('Ajouter')[0]);
    await layOut();
    fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Printemps 2027');
    await saveSheet();
    // The name row now reads "Modifier", so the pattern has to count both labels for index 1 to
    // stay the recipients row.
    fireEvent.press(screen.getAllByText(/^(Ajouter|Modifier)$/)[1]);
    await layOut();
    // The three choices end up in tag_ids in the order of the presses: 0 for "Tous les clients",
    // then 12 for "VIP" and 7 for "Nouveau client".
    fireEvent.press(screen.getByText('Tous les clients'));
    fireEvent.press(screen.getByText('VIP'));
    fireEvent.press(screen.getByText('Nouveau client'));
    await saveSheet();

    await chooseTemplate('Printemps');
    expect(stackNames().at(-1)).toBe('AddEditCampaign');
    // The chooser hands its result back through the editor's route parameters, as the whole
    // template object and not just its id.
    expect(topParams()).toEqual({ selectedTemplate: TEMPLATES[0] });
    await shows("Sujet de l'email");
    expect(screen.getAllByText('Le printemps arrive').length).toBeGreaterThan(0);
    // The name typed before the chooser was opened is still there, so coming back must not reset
    // what the editor already holds.
    expect(screen.getByText('Printemps 2027')).toBeOnTheScreen();

    // Two answers are queued for the same route: the first POST fails with 500, the second
    // succeeds.
    answer('POST', 'campaign/pro', { status: 500 }, { json: {} });
    fireEvent.press(screen.getByText('Créer'));
    // The failure toast has to be seen before the second press; otherwise the two saves could
    // overlap and the retry would not be tested.
    await waitFor(() => expect(toastTexts().at(-1)).toEqual(['error', undefined, "Oups une erreur inattendue s'est produite"]));
    fireEvent.press(screen.getByText('Créer'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ProCampaign'));
    // Template 1 gives template_id, subject and text, and the name comes from the text field. Both
    // requests must carry this same body, which shows that the failed save lost nothing.
    const body = { template_id: 1, subject: 'Le printemps arrive', name: 'Printemps 2027', text: '<p>Bonjour</p>', tag_ids: [0, 12, 7] };
    expect(requests('POST', 'campaign/pro').map((r) => r.body)).toEqual([body, body]);
    expect(toastTexts().at(-1)).toEqual(['success', undefined, 'Campagne créée avec succès']);
  });

  it('keeps changing the same draft when another template is chosen, with its name and recipients', async () => {
    serveEditor();
    await launchPro();
    // Passing a campaign puts the editor in its change mode: the button reads "Enregistrer" and
    // the save goes to campaign/pro/4 with PUT.
    await open('AddEditCampaign', { campaign: draft(4, { pro_tags: [TAGS[0]], name: 'Rentrée' }) });
    await shows('Enregistrer');
    // Waits until the draft shows "Printemps", so that picking "Soldes" is a real change of
    // template and not a first choice.
    await waitFor(() => expect(screen.getByText('Printemps')).toBeOnTheScreen());
    await chooseTemplate('Soldes');
    await waitFor(() => expect(screen.getAllByText('Les soldes').length).toBeGreaterThan(0));
    answer('PUT', 'campaign/pro/4', { json: {} });
    fireEvent.press(screen.getByText('Enregistrer'));
    await waitFor(() => expect(requests('PUT', 'campaign/pro/4')).toHaveLength(1));
    // template_id, subject and text follow template 2, while the name "Rentrée" and the tag 12
    // come from the draft the editor was opened with.
    expect(requests('PUT', 'campaign/pro/4')[0].body).toEqual({
      template_id: 2,
      subject: 'Les soldes',
      name: 'Rentrée',
      text: '<p>Promo</p>',
      tag_ids: [12],
    });
    // The template comes back through route parameters, which must not make the editor forget the
    // draft and create a second campaign.
    expect(requests('POST', 'campaign/pro')).toEqual([]);
  });

  // Each case gives a title, the campaign to open (undefined for a new one) and the label of the
  // save button in that mode. Both must end in the same refusal, although they reach the empty
  // recipient list by different ways.
  it.each([
    ['a new campaign', undefined, 'Créer'],
    ['a draft once its tags are unticked', draft(4, { pro_tags: [TAGS[0]] }), 'Enregistrer'],
  ])('says why %s without recipients is not saved, and sends nothing', async (_case, campaign, button) => {
    serveEditor();
    await launchPro();
    await open('AddEditCampaign', campaign ? { campaign } : {});
    await shows(button);
    if (campaign) {
      // All rows of a draft are filled, so "Modifier" at index 1 is the recipients row. Its one
      // tag is then unticked.
      fireEvent.press(screen.getAllByText('Modifier')[1]);
      await layOut();
      // "VIP" can be on the row as well as in the sheet; the last match is the one in the sheet.
      fireEvent.press(screen.getAllByText('VIP').at(-1)!);
      await saveSheet();
    } else {
      // Name and template are filled in so that the recipients are all that is missing. With more
      // left empty, the general "Tout les champs sont requis" toast could answer instead.
      fireEvent.press(screen.getAllByText('Ajouter')[0]);
      await layOut();
      fireEvent.changeText(screen.getByTestId('row-editor-field'), 'Printemps 2027');
      await saveSheet();
      await chooseTemplate('Printemps');
      await shows("Sujet de l'email");
    }
    expect(screen.getByText('Aucun tag sélectionné')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(button));
    // Gives a wrongly sent request the time to go out, so that the empty request lists below prove
    // something.
    await settle();
    expect(toastTexts().at(-1)).toEqual(['error', undefined, "Cette campagne n'a aucun destinataire : choisissez des destinataires avant de l'enregistrer"]);
    expect([...requests('POST', 'campaign/pro'), ...requests('PUT', 'campaign/pro/4')]).toEqual([]);
    expect(stackNames().at(-1)).toBe('AddEditCampaign');
  });
});

describe('ProCampaign', () => {
  // Opens the action sheet of a campaign by pressing its name in the list, and lets the sheet lay
  // itself out before its buttons are pressed.
  const openActions = async (name: string) => {
    fireEvent.press(screen.getByText(name));
    await layOut();
  };

  it('sends a draft once: a second send while the first runs asks nothing and sends nothing', async () => {
    // The list is answered twice: as a draft on opening, then as sent when the screen loads it
    // again after the send. The date checked at the end can come from the second answer alone.
    answer('GET', 'campaign/pro', { json: [draft(4)] }, { json: [draft(4, { status: 'SENDED', send_date: '12/01/2027' })] });
    await launchPro();
    await open('ProCampaign');
    await shows('Campagne 4');
    expect(screen.getByText('Brouillon')).toBeOnTheScreen();

    // The send stays unanswered until release() is called, which opens the window in which the
    // second press is made.
    const release = hold('GET', 'campaign/pro/send/4');
    answer('GET', 'campaign/pro/send/4', { json: { nb_recipient: 3 } });
    await openActions('Campagne 4');
    fireEvent.press(screen.getByText('Envoyer maintenant'));
    await wait(50);
    // Only the options that matter are compared. The number 3 in the message is the draft's
    // recipient count, shown before anything is sent.
    expect(askConfirmation).toHaveBeenCalledWith(
      expect.objectContaining({
        title: 'Envoyer maintenant',
        confirmText: 'Envoyer',
        order: 'confirm-first',
        cancelable: false,
        message: expect.stringMatching(/^En cliquant sur envoyer la campagne sera envoyé aux 3 destinataire\(s\) et, vous confirmez/) as string,
      }),
    );
    expect(screen.getByTestId('fullscreen-loader')).toBeOnTheScreen();
    // Forgets the first question, so that the check below speaks of the second press alone.
    // mockClear keeps the default answer true, so nothing but the screen's own guard stands in the
    // way of a second send.
    askConfirmation.mockClear();
    await openActions('Campagne 4');
    // The action is still offered while the first send runs; pressed, it does nothing.
    fireEvent.press(screen.getByText('Envoyer maintenant'));
    await wait(50);
    expect(askConfirmation).not.toHaveBeenCalled();
    release();
    await waitFor(() => expect(toastTexts()).toEqual([['success', undefined, 'campagne envoyée avec succès']]));
    // One request for two presses: the second was dropped, not put off until the first had ended.
    expect(requests('GET', 'campaign/pro/send/4')).toHaveLength(1);
    await shows('Envoyée le 12/01/2027');
    expect(screen.queryByTestId('fullscreen-loader')).toBeNull();
  });

  it('shows the refusal of a send, and loads nothing again', async () => {
    answer('GET', 'campaign/pro', { json: [draft(4)] });
    await launchPro();
    await open('ProCampaign');
    await shows('Campagne 4');
    // This error text has no message of its own in the app, so the general toast is expected.
    answer('GET', 'campaign/pro/send/4', { status: 400, json: { error: 'Only a draft can be changed or sent' } });
    await openActions('Campagne 4');
    fireEvent.press(screen.getByText('Envoyer maintenant'));
    await waitFor(() => expect(toastTexts()).toEqual([['error', undefined, "Oups une erreur inattendue s'est produite"]]));
    // The single request is the one made on opening; a refused send changes nothing, so the list
    // is not asked for again.
    expect(requests('GET', 'campaign/pro')).toHaveLength(1);
  });

  it('says why a campaign without recipients is not sent', async () => {
    answer('GET', 'campaign/pro', { json: [draft(4, { nb_recipient: 0 })] });
    await launchPro();
    await open('ProCampaign');
    await shows('Campagne 4');
    // The same status 400 as in the test before, but with a text the screen recognises, which
    // earns it a message of its own.
    answer('GET', 'campaign/pro/send/4', { status: 400, json: { error: 'This campaign has no recipient' } });
    await openActions('Campagne 4');
    fireEvent.press(screen.getByText('Envoyer maintenant'));
    await waitFor(() =>
      expect(toastTexts()).toEqual([['error', undefined, "Cette campagne n'a aucun destinataire : choisissez des destinataires avant de l'envoyer"]]),
    );
    // The count does not stop the question: it is asked with 0 recipients, and the refusal comes
    // from the server's answer.
    expect(askConfirmation).toHaveBeenCalledWith(expect.objectContaining({ message: expect.stringContaining(' aux 0 destinataire(s) ') as string }));
  });

  it('sends a test to the typed address, offers a sent campaign only its preview, and shows the network toast', async () => {
    // One draft and one sent campaign side by side, since they offer different actions. The click
    // rate 12.5 must appear as "12.5%", not rounded.
    answer('GET', 'campaign/pro', {
      json: [draft(4), draft(5, { status: 'SENDED', send_date: '01/02/2027', stats: { nbOpen: 40, nbClick: 12.5 } })],
    });
    await launchPro();
    await open('ProCampaign');
    await shows('Envoyée le 01/02/2027');
    expect(screen.getByText('12.5%')).toBeOnTheScreen();
    answer('POST', 'campaign/pro/send/test/4', { json: {} });
    await openActions('Campagne 4');
    fireEvent.press(screen.getByText('Envoyer un test'));
    await layOut();
    fireEvent.changeText(screen.getByTestId('campaign-test-address'), 'moi@salon.fr');
    await saveSheet();
    await waitFor(() => expect(toastTexts()).toEqual([['success', undefined, 'Email test envoyé avec succès']]));
    expect(requests('POST', 'campaign/pro/send/test/4').map((r) => r.body)).toEqual([{ email: 'moi@salon.fr' }]);

    await openActions('Campagne 5');
    // A sent campaign must not offer the send again; its sheet shows statistics and the preview.
    expect(screen.queryByText('Envoyer maintenant')).toBeNull();
    expect(screen.getByText(/Ouvertures d’emails uniques/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Afficher'));
    await wait(50);
    expect(stackNames().at(-1)).toBe('SeeEmail');
    expect(topParams()).toEqual({ html_content: '<html><body><p>Texte</p></body></html>' });

    // Going back to the list loads it again, this time with a failure. The toast is looked for
    // among the others because the success of the test send is still recorded, and the campaigns
    // loaded before must stay on screen.
    answer('GET', 'campaign/pro', { status: 500 });
    fireEvent.press(screen.getAllByTestId('back-button').at(-1)!);
    await waitFor(() => expect(toastTexts()).toContainEqual(NETWORK_TOAST));
    expect(screen.getByText('Campagne 4')).toBeOnTheScreen();
  });
});

describe('SeeEmail', () => {
  it("draws the whole e-mail the server built: its heading, texts, list and link", async () => {
    await launchPro();
    // The preview needs no campaign and no server answer: it draws the HTML passed in its route
    // parameters.
    await open('SeeEmail', {
      html_content:
        '<html><head><title>Offre</title></head><body><h2>Offre du mois</h2><p>Bonjour à tous</p>' +
        '<ul><li>Coupe et brushing</li></ul><p><a href="https://salon.example/rdv">Prendre rendez-vous</a></p></body></html>',
    });
    await shows('Bonjour à tous');
    for (const shown of ['Offre du mois', 'Coupe et brushing', 'Prendre rendez-vous']) expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('email-preview')).toBeOnTheScreen();
  });

  it("opens the e-mail's links through the app's rules: an \"intent:\" link gets the alert", async () => {
    // Both Linking functions are stubbed so that nothing leaves the test and a call to either
    // would be noticed.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await launchPro();
    await open('SeeEmail', { html_content: '<p><a href="intent://promo#Intent;scheme=shop;end">Voir l\'offre</a></p>' });
    await shows("Voir l'offre");
    fireEvent.press(screen.getByText("Voir l'offre"));
    // Checked right after the press, without waiting: the link is refused by its scheme before the
    // system is even asked whether it can open it.
    expect(jest.mocked(showAlert)).toHaveBeenCalledWith("Ce lien n'est pas supporté sur cet appareil");
    expect(canOpen).not.toHaveBeenCalled();
    expect(opened).not.toHaveBeenCalled();
    opened.mockRestore();
    canOpen.mockRestore();
  });
});
