// The browser's alert host, drawn on its own: what it shows of the alert asked for, and how each
// way of leaving it answers.
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { askConfirmation, showAlert } from '../../../utils/alerts.web';
import { answerAlert, shownAlert } from '../../../utils/drawnAlerts';
import AlertHost from '../AlertHost.web';

/**
 * The promise gives true for the confirming button and false for the cancelling one. Left out,
 * `cancelable` is passed on as undefined.
 */
const question = (cancelable?: boolean) =>
  askConfirmation({
    title: 'Suppression',
    message: 'Voulez-vous vraiment supprimer cette image ?',
    cancelText: 'Annuler',
    confirmText: 'Supprimer',
    order: 'confirm-first',
    destructive: true,
    cancelable,
  });

// The page's document, as far as the host listens to it: its keys.
const page = globalThis as { document?: EventTarget };
// A bare event target is enough here, since the tests only dispatch key events on it. It must be
// in place before a host is rendered.
beforeAll(() => {
  page.document = new EventTarget();
});
afterAll(() => {
  delete page.document;
});

/** Lets the Escape key go, as the browser tells the page. */
const pressEscape = () => {
  // A plain `Event` has no `key`, so it is added by hand. The event is a keyup: a keydown would
  // not stand for this way of leaving.
  page.document?.dispatchEvent(Object.assign(new Event('keyup'), { key: 'Escape' }));
};

/** The labels of the buttons drawn, in their order on the screen. */
const buttonLabels = () => within(screen.getByTestId('drawn-alert')).getAllByRole('button').map((button) => within(button).getByText(/.+/).props.children as string);

// Alerts are kept outside the component, so they outlive a test's render. Answering one brings up
// the next, hence the loop until none is shown.
afterEach(() => {
  // Nothing left waiting for the next test.
  for (let alert = shownAlert(); alert; alert = shownAlert()) answerAlert(alert, alert.buttons[0]);
});

describe('the alert host of the browser', () => {
  it('draws nothing until an alert is asked for, then its title, message and buttons in the caller order', async () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('drawn-alert')).toBeNull();
    let answer: Promise<boolean> | undefined;
    // The promise is kept and awaited only after the press: waiting for it here would never end,
    // as nothing has answered yet.
    act(() => {
      answer = question();
    });
    const alert = screen.getByTestId('drawn-alert');
    expect(alert.props.role).toBe('alertdialog');
    expect(alert.props['aria-label']).toBe('Suppression');
    expect(alert.props['aria-modal']).toBe(true);
    expect(within(alert).getByText('Voulez-vous vraiment supprimer cette image ?')).toBeOnTheScreen();
    // `confirm-first` puts the confirming button ahead of the cancelling one.
    expect(buttonLabels()).toEqual(['Supprimer', 'Annuler']);
    act(() => fireEvent.press(screen.getByText('Supprimer')));
    await expect(answer).resolves.toBe(true);
    expect(screen.queryByTestId('drawn-alert')).toBeNull();
  });

  // Each row gives the `cancelable` value and the way of leaving, which is called only once the
  // alert is drawn. The ground is hidden from accessibility, so the query has to include hidden
  // elements.
  it.each([
    ['a press beside it, when it may be dismissed', true, () => fireEvent.press(screen.getByTestId('drawn-alert-ground', { includeHiddenElements: true }))],
    ['Escape, even when only its buttons close it', false, pressEscape],
  ])('answers %s with the cancelling button', async (_case, cancelable, leave) => {
    render(<AlertHost />);
    let answer: Promise<boolean> | undefined;
    act(() => {
      answer = question(cancelable);
    });
    act(leave);
    await expect(answer).resolves.toBe(false);
    expect(shownAlert()).toBeUndefined();
  });

  it('stays on a press beside an alert that only its buttons close', () => {
    render(<AlertHost />);
    // This question is still unanswered when the test ends; the cleanup after each test answers
    // it.
    act(() => void question(false));
    act(() => fireEvent.press(screen.getByTestId('drawn-alert-ground', { includeHiddenElements: true })));
    expect(screen.getByTestId('drawn-alert')).toBeOnTheScreen();
  });

  it('shows the next alert once the first is answered', () => {
    render(<AlertHost />);
    // Both are asked for in one go: the second waits behind the first instead of replacing it.
    act(() => {
      void question();
      showAlert('Impossible d’accéder à votre position');
    });
    act(() => fireEvent.press(screen.getByText('Annuler')));
    expect(screen.getByTestId('drawn-alert').props['aria-label']).toBe('Impossible d’accéder à votre position');
    expect(buttonLabels()).toEqual(['OK']);
    // With a single button there is no cancelling one, and Escape still closes the alert.
    act(pressEscape);
    expect(shownAlert()).toBeUndefined();
  });
});
