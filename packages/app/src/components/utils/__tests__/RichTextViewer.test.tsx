// The rich-text viewer: drawn by the HTML renderer (never a web view), measured to clip a long
// text under "Voir plus", and its links opened only when they are web pages.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert, Linking, View } from 'react-native';

import RichTextViewer, { CLIPPED_HEIGHT } from '../RichTextViewer';

type Measure = (callback: (x: number, y: number, width: number, height: number) => void) => void;

/**
 * Set anew before each test; `measuredAt` then decides what it answers.
 */
let measure: jest.SpyInstance<void, Parameters<Measure>>;

/** Every measurement answers `height` (0: not laid out yet). */
const measuredAt = (height: number) => measure.mockImplementation((callback) => callback(0, 0, 320, height));

const box = () => screen.getByTestId('rich-text-box');
/**
 * The style is undefined when the box is not clipped and could be an object or an array otherwise;
 * flattening lets one check cover all of these.
 */
const isClipped = () => {
  const style = [box().props.style].flat() as ({ height?: number; overflow?: string } | undefined)[];
  return style.some((part) => part?.height === CLIPPED_HEIGHT && part.overflow === 'hidden');
};

beforeEach(() => {
  // The viewer tries again by timer, so the tests move the clock by hand.
  jest.useFakeTimers();
  // The platform's stand-ins are shared mocks: their calls are counted anew in each test.
  jest.clearAllMocks();
  // Spying on the prototype reaches the view the viewer creates for itself, which a test has no
  // reference to.
  measure = jest.spyOn((View as unknown as { prototype: { measure: Measure } }).prototype, 'measure');
  // The renderer warns of props that change within a millisecond: under fake timers the clock
  // stands still between one test's viewer and the next.
  const warn = console.warn.bind(console);
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    // ...and of the iframe of the drawing test, which it leaves out as it should.
    if (typeof args[0] === 'string' && /^You seem to update|is not handled by this library/.test(args[0])) return;
    // Other warnings go to the real function, bound before the spy was put in place; calling
    // `console.warn` here would call the spy again without end.
    warn(...args);
  });
});
// Restoring puts back `measure` and `console.warn`, so the next test spies on the real ones and
// not on a spy.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('loading', () => {
  it('draws the text through the renderer loaded on demand, and a later text too', async () => {
    measuredAt(100);
    render(<RichTextViewer htmlContent="<p>Chargement</p>" />);
    // The first text has to be waited for, as the renderer is still loading. The later one is
    // found at once, and so are the texts of the following tests, which query right after
    // rendering and so count on the renderer having been loaded here.
    expect(await screen.findByText('Chargement')).toBeOnTheScreen();
    screen.rerender(<RichTextViewer htmlContent="<p>Tout de suite</p>" />);
    expect(screen.getByText('Tout de suite')).toBeOnTheScreen();
  });
});

describe('clipping', () => {
  // The limit itself counts as long: the viewer opens a text only when its height is strictly
  // below `CLIPPED_HEIGHT`.
  it.each<[string, number, boolean]>([
    ['a short text', CLIPPED_HEIGHT - 1, false],
    ['a text exactly at the limit', CLIPPED_HEIGHT, true],
    ['a long text', CLIPPED_HEIGHT * 3, true],
  ])('%s', (_case, height, clipped) => {
    // Set before rendering, because the viewer measures as soon as the HTML is loaded.
    measuredAt(height);
    render(<RichTextViewer htmlContent="<p>Un texte</p>" />);
    expect(isClipped()).toBe(clipped);
    expect(screen.queryByText('Voir plus') !== null).toBe(clipped);
  });

  it('"Voir plus" shows the whole text for good, also when a longer text comes', () => {
    measuredAt(CLIPPED_HEIGHT * 2);
    render(<RichTextViewer htmlContent="<p>Long</p>" />);
    fireEvent.press(screen.getByText('Voir plus'));
    expect(isClipped()).toBe(false);
    expect(screen.queryByText('Voir plus')).toBeNull();
    // Once open, the viewer skips measuring, so the new text cannot bring the clipping back.
    screen.rerender(<RichTextViewer htmlContent="<p>Encore plus long</p>" />);
    expect(screen.queryByText('Voir plus')).toBeNull();
    expect(isClipped()).toBe(false);
  });

  it('a clipped text replaced by a short one is shown whole', () => {
    measuredAt(CLIPPED_HEIGHT * 2);
    render(<RichTextViewer htmlContent="<p>Long</p>" />);
    expect(isClipped()).toBe(true);
    // The new height must be in place before the redraw, which measures the new text. At 100 it is
    // under the limit, so the viewer opens.
    measuredAt(100);
    screen.rerender(<RichTextViewer htmlContent="<p>Court</p>" />);
    expect(isClipped()).toBe(false);
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  it('a text never laid out is tried 11 times, 500 ms apart, then shown whole without the link', () => {
    measuredAt(0);
    render(<RichTextViewer htmlContent="<p>Jamais mesuré</p>" />);
    expect(measure).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(499));
    expect(measure).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    expect(measure).toHaveBeenCalledTimes(2);
    // Tries 0 to 10 measure at 0, 500, and so on up to 5000 ms, which makes 11. The call at 5500
    // ms carries try 11, over the maximum of 10, and stops before measuring; the clock goes well
    // past it to show that nothing follows.
    act(() => jest.advanceTimersByTime(10_000));
    expect(measure).toHaveBeenCalledTimes(11);
    // Clipping needs one successful measurement, and there was none.
    expect(isClipped()).toBe(false);
    expect(screen.queryByText('Voir plus')).toBeNull();
    expect(screen.getByText('Jamais mesuré')).toBeOnTheScreen();
  });

  it('is not drawn or measured again when its host redraws with the same text', () => {
    measuredAt(100);
    const html = '<p>Même texte</p>';
    render(<RichTextViewer htmlContent={html} />);
    screen.rerender(<RichTextViewer htmlContent={html} />);
    // The viewer is memoised on its text alone, so the second render never reaches the renderer or
    // its loaded callback.
    expect(measure).toHaveBeenCalledTimes(1);
  });
});

describe('drawing', () => {
  it('draws the text with the native renderer: no web view, and nothing of a script', () => {
    measuredAt(100);
    render(
      <RichTextViewer htmlContent={'<p>Un salon <b>chaleureux</b></p><script>alert("x")</script><iframe src="https://example.com"></iframe>'} />,
    );
    expect(screen.getByText('chaleureux')).toBeOnTheScreen();
    expect(screen.queryByText(/alert/)).toBeNull();
    // A node's type is a string for host elements and a component otherwise, so the display name
    // is tried first and the type itself is the fallback.
    expect(screen.UNSAFE_root.findAll((node) => /WebView/i.test(String((node.type as { displayName?: string }).displayName ?? node.type)))).toEqual([]);
  });

  it.each<[string, string, boolean]>([
    ['a web page', 'https://salon-ana.fr/tarifs', true],
    ['a plain web page', 'http://salon-ana.fr/contact', true],
    ['a phone link', 'tel:+33612345678', false],
    ['a script', 'javascript:alert(1)', false],
    ['another app', 'intent://scan#Intent;end', false],
  ])('a link to %s is opened only when it is a web address', async (_case, href, opened) => {
    measuredAt(100);
    // These stand in for the system, so no link is really opened and `canOpenURL` accepts whatever
    // it is asked.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    render(<RichTextViewer htmlContent={`<p><a href="${href}">le lien</a></p>`} />);
    fireEvent.press(screen.getByText('le lien'));
    // The link's handler drops its promise, so the test cannot await it and lets pending promises
    // move on before checking.
    await act(() => Promise.resolve());
    if (opened) {
      expect(open).toHaveBeenCalledWith(href);
      expect(alert).not.toHaveBeenCalled();
    } else {
      // A refused address is turned down by its form alone: the system is not even asked whether
      // it could open it.
      expect(canOpen).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
      expect(alert).toHaveBeenCalledWith("Ce lien n'est pas supporté sur cet appareil", undefined);
    }
  });
});
