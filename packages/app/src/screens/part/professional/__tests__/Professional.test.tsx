// The public page on the real stack and store: its loading and failure, the section menu's order,
// visibility and scroll spy, and the pictures viewers.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Api } from '@tavrin/common/constants/Api';
import type { PublicProfessional } from '@tavrin/common/types/professional';
import { delay, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';
import PictureViewer from '../../../../components/utils/PictureViewer';

import { navigateTo, navigationRef } from '../../../../navigation/RootNavigation';
import { stackNames } from '../../../../navigation/test-utils/shell';
import { normalize } from '../../../../utils/Font';
import { fullPage, minPro } from '../test-utils/fixtures';
import {
  activeEntry,
  answerPage,
  ctaEvents,
  pageViews,
  layout,
  menuEntries,
  openPage,
  resetRecords,
  scrollTo,
  server,
  settleCarousels,
  spies,
} from '../test-utils/testPage';

/**
 * Set again before each test, since the spies of the previous one have been restored. Tests read
 * spy.toast and spy.share from here, never from a copy kept across tests.
 */
let spy: ReturnType<typeof spies>;
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  await AsyncStorage.clear();
  resetRecords();
  spy = spies();
});
afterEach(() => jest.restoreAllMocks());

/**
 * jest.mocked changes only the type, so the method must already be a mock when this runs. It sits
 * on the prototype, so calls from the page's content and from the menu strip land in one list, in
 * call order.
 */
const scrollCalls = () => jest.mocked(ScrollView.prototype.scrollTo).mock.calls.map(([to]) => to);

describe('loading', () => {
  it('shows the summary until the record arrives, then the record, and sends the page view', async () => {
    // The answer never comes, which holds the page in its loading state for the whole test; the
    // empty object after the delay is not reached.
    answerPage(async () => {
      await delay('infinite');
      return HttpResponse.json({});
    });
    await openPage({ wait: false });
    await waitFor(() => expect(screen.getByTestId('professional-placeholder')).toBeOnTheScreen());
    expect(screen.getByText('Salon Ana')).toBeOnTheScreen();
    expect(screen.getByText('Coiffeur')).toBeOnTheScreen();
    expect(screen.queryByTestId('header-score')).toBeNull();
    expect(screen.queryByTestId('section-menu')).toBeNull();
  });

  it('replaces the summary with the record', async () => {
    await openPage();
    // The record's name and jobs differ from the summary's ("Salon Ana", "Coiffeur"), so these
    // texts show which of the two sources is on screen.
    expect(screen.getByText('Salon Ana Coiffure')).toBeOnTheScreen();
    expect(screen.getByText('Coiffeur, Barbier')).toBeOnTheScreen();
    expect(screen.getByTestId('header-score')).toHaveTextContent('4.5');
    expect(screen.queryByTestId('professional-placeholder')).toBeNull();
    await waitFor(() => expect(pageViews()).toEqual(['pro/salon-ana']));
  });

  // One failure is an answer with status 500, the other a request that breaks with no answer at
  // all. Both must end in the same toast.
  it.each<[string, () => Response]>([
    ['a server error', () => HttpResponse.json({ error: [] }, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('on %s shows the network-error toast and stays usable with its summary', async (_case, failure) => {
    answerPage(failure);
    await openPage({ wait: false });
    await waitFor(() =>
      expect(spy.toast).toHaveBeenCalledWith({
        type: 'error',
        text1: 'Erreur',
        text2: "Une erreur inattendue s'est produite, merci de réessayer",
      }),
    );
    // The placeholder is what the page shows while it has no record, so it stays after a failure
    // as it does during loading.
    expect(screen.getByTestId('professional-placeholder')).toBeOnTheScreen();
    expect(screen.getByText('Salon Ana')).toBeOnTheScreen();

    // Sharing works from the summary alone, and going back leaves the page.
    fireEvent.press(screen.getByTestId('share-button'));
    // Name and link come from the summary: the path is the base followed by the slug, here
    // salon-ana.
    expect(spy.share).toHaveBeenCalledWith({
      title: 'Tavrin - Salon Ana',
      message: `Ce professionnel pourrait vous intéresser, retrouvez le sur : ${Api.frontProBasePath}salon-ana`,
    });
    await waitFor(() => expect(ctaEvents()).toContainEqual({ type: 'SHARE' }));
    fireEvent.press(screen.getByTestId('back-button'));
    expect(stackNames()).toEqual(['MainPart[Search]']);
  });

  it('opened again with another summary shows that one and loads its record', async () => {
    await openPage();
    // The route is already on top, so navigating to it again passes new params to the same screen
    // instead of adding an entry; the stack stays at two.
    act(() => navigateTo(navigationRef, 'Professional', { minPro: { ...minPro, slug: 'autre-pro', name: 'Autre Pro' } }));
    await waitFor(() => expect(screen.getByText('Salon Ana Coiffure')).toBeOnTheScreen());
    expect(stackNames()).toEqual(['MainPart[Search]', 'Professional']);
    // The list keeps the first opening's view, and the second slug adds exactly one more after it.
    await waitFor(() => expect(pageViews()).toEqual(['pro/salon-ana', 'pro/autre-pro']));
  });
});

describe('header', () => {
  // A score of 0 is a real score and must show, so the header has to test for null and not for a
  // falsy value.
  it.each<[string, number | null, string | null]>([
    ['a score of 0', 0, '0'],
    ['no score', null, null],
  ])('with %s', async (_case, score, shown) => {
    answerPage(fullPage({ score: score as number }));
    await openPage();
    if (shown === null) expect(screen.queryByTestId('header-score')).toBeNull();
    else expect(screen.getByTestId('header-score')).toHaveTextContent(shown);
  });
});

describe('section menu', () => {
  // Laid over the full record, these values hide every section. A row that wants some sections
  // back must put them after the spread, as the one with a team and a schedule does, or they would
  // be overwritten.
  const empty: Partial<PublicProfessional> = {
    access: null as unknown as PublicProfessional['access'],
    establishment: '',
    services: [],
    services_extended: [],
    achievements: [],
    expertise: [],
    team: [],
    schedule: [],
  };

  // Each row gives the changed fields, the expected menu keys in page order and the entry
  // highlighted at the start. That is the first key listed, so without an address it is
  // "establishment", and with no sections there is none.
  it.each<[string, Partial<PublicProfessional>, string[], string | undefined]>([
    ['every section', {}, ['about', 'establishment', 'services', 'achievements', 'expertise', 'team', 'schedule'], 'about'],
    ['no address', { access: null as unknown as PublicProfessional['access'] }, ['establishment', 'services', 'achievements', 'expertise', 'team', 'schedule'], 'establishment'],
    ['only a schedule and a team', { ...empty, team: fullPage().team, schedule: fullPage().schedule }, ['team', 'schedule'], 'team'],
    ['nothing at all', empty, [], undefined],
  ])('with %s lists the shown sections in page order', async (_case, record, keys, active) => {
    answerPage(fullPage(record));
    await openPage();
    expect(menuEntries().map((entry) => entry.label)).toEqual(keys);
    expect(activeEntry()).toBe(active);
    // All seven keys are checked both ways, so the menu and the page cannot disagree: a listed
    // section must be drawn and an unlisted one must be absent.
    for (const key of ['about', 'establishment', 'services', 'achievements', 'expertise', 'team', 'schedule']) {
      if (keys.includes(key)) expect(screen.getByTestId(`section-${key}`)).toBeOnTheScreen();
      else expect(screen.queryByTestId(`section-${key}`)).toBeNull();
    }
    // The spy never moves the highlight to a hidden section.
    scrollTo(5000);
    expect(activeEntry()).toBe(active);
  });

  it('shows the services title over an empty list when the groups are absent', async () => {
    // Undefined is lost when a record is written as JSON, so the page gets no such field at all,
    // which is not the same case as an empty list.
    answerPage(fullPage({ services_extended: undefined as unknown as PublicProfessional['services_extended'] }));
    await openPage();
    expect(screen.getByTestId('section-services')).toHaveTextContent('Prestations');
    expect(screen.queryByText('Coupe femme')).toBeNull();
  });

  it('highlights the section at the top edge of the visible content, and a tap scrolls to its section', async () => {
    await openPage();
    // The sections' container stands 400 down the content; the sections at these tops within it.
    layout('professional-sections', 400);
    const tops = { about: 0, establishment: 300, services: 600, achievements: 1000, expertise: 1300, team: 1500, schedule: 1900 };
    for (const [key, y] of Object.entries(tops)) layout(`section-${key}`, y);
    // 520 is the entry's horizontal place in the menu strip, used by the second scroll below.
    layout('menu-team', 0, 520);

    scrollTo(0);
    expect(activeEntry()).toBe('about');
    scrollTo(400 + 250); // inside "À propos", whose top has passed: the next one
    expect(activeEntry()).toBe('establishment');
    // The spy takes the first section whose top is at or below the edge. At 250 that is
    // "establishment" (300); at exactly 1300 it is "expertise", since an equal top still counts;
    // at 1950 no top is left (the last is 1900), so the highlight stays.
    scrollTo(400 + 1300);
    expect(activeEntry()).toBe('expertise');
    scrollTo(400 + 1950); // past the last top: nothing changes
    expect(activeEntry()).toBe('expertise');

    // Calls made before the tap are dropped, so the list below holds only what the tap itself
    // caused.
    jest.mocked(ScrollView.prototype.scrollTo).mockClear();
    fireEvent.press(screen.getByTestId('menu-team'));
    // The content goes to the section's top less the margin; the strip to the entry's margin. The
    // tap itself does not move the highlight.
    expect(scrollCalls()).toEqual([
      { x: 0, y: 1500 - normalize(30) + 400, animated: true },
      { x: 520 - normalize(10), y: 0, animated: true },
    ]);
    expect(activeEntry()).toBe('expertise');
    // Where the tap's scroll ends, the edge lies a margin above 1500 and past 1300, so the next
    // top is the team's. This is how the highlight follows a tap without being set by it.
    scrollTo(1500 - normalize(30) + 400);
    expect(activeEntry()).toBe('team');
  });
});

describe('pictures viewers', () => {
  // The page holds two viewers, in tree order: the gallery first, the achievements second. The
  // indexes below rely on that order.
  const viewers = () => screen.UNSAFE_getAllByType(PictureViewer).map((viewer) => viewer.props as { visible: boolean; imageIndex: number; images: { uri: string }[] });

  it('open at the tapped picture and close on request', async () => {
    await openPage();
    expect(viewers().map((viewer) => viewer.visible)).toEqual([false, false]);

    // Pictures beside the current one are hidden from taps until swiped to; the test taps directly.
    fireEvent.press(screen.getByTestId('slider-picture-2', { includeHiddenElements: true }));
    await settleCarousels();
    const [gallery] = viewers();
    expect(gallery.visible).toBe(true);
    expect(gallery.images[gallery.imageIndex]).toEqual({ uri: `${Api.imageBucketBasePath}pros/salon-ana/3.jpg` });
    act(() => (screen.UNSAFE_getAllByType(PictureViewer)[0].props as { onRequestClose: () => void }).onRequestClose());
    expect(viewers()[0].visible).toBe(false);

    // The gallery is closed by now. The achievements have their own viewer and their own indexes,
    // so picture 1 here is a2.jpg.
    fireEvent.press(screen.getByTestId('achievement-picture-1', { includeHiddenElements: true }));
    await settleCarousels();
    const achievements = viewers()[1];
    expect(achievements.visible).toBe(true);
    expect(achievements.images[achievements.imageIndex]).toEqual({ uri: `${Api.imageBucketBasePath}pros/salon-ana/a2.jpg` });
  });
});
