/*
 * Mounts Input in a real form, validated by a yup schema, and checks its error line, label,
 * password eye, initial value and return key. Validation goes through promises, so after a change
 * a test either awaits flush or looks for the message with a query that retries. The submit button
 * stores the accepted values in submitted, which is cleared before each test, so that undefined
 * means the form let nothing through.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { Pressable, Text } from 'react-native';
import * as yup from 'yup';

import { Input } from '../form/Input';
import { renderWithSheets } from '../test-utils/sheets';

/**
 * Only the email can fail; the other fields are optional, so that their tests see no error line.
 */
const schema = yup.object({
  email: yup.string().required('Ce champ est requis'),
  password: yup.string(),
  phone: yup.string(),
  comment: yup.string(),
});
type Values = yup.InferType<typeof schema>;

let submitted: Values | undefined;

/**
 * In the onTouched mode a field is first validated when it loses focus, then at each change. The
 * defaults give a field its initial text, or fill one that the test does not draw.
 */
function Form({ defaults = {}, children }: { defaults?: Partial<Values>; children: ReactNode }) {
  const form = useForm<Values>({ resolver: yupResolver(schema), mode: 'onTouched', defaultValues: defaults });
  return (
    <FormProvider {...form}>
      {children}
      <Pressable onPress={() => void form.handleSubmit((values) => (submitted = values))()}>
        <Text>submit</Text>
      </Pressable>
    </FormProvider>
  );
}

/** Lets the form's validation (a promise) finish and redraw. */
const flush = () =>
  act(async () => {
    // The promise callbacks already queued run before this one, so a validation that has started
    // is over when it resolves.
    await new Promise((resolve) => setImmediate(resolve));
  });

beforeEach(() => {
  submitted = undefined;
});

describe('Input', () => {
  test('the error line shows only once the field is touched, then goes with a valid text', async () => {
    renderWithSheets(
      <Form>
        <Input fieldName="email" label="Email" />
      </Form>,
    );
    const field = screen.getByTestId('input-email');
    fireEvent(field, 'focus');
    // The text is empty and so invalid, but the field has not lost focus yet: no message may show
    // while the user is still in it.
    fireEvent.changeText(field, '');
    await flush();
    expect(screen.queryByText('Ce champ est requis')).toBeNull();

    fireEvent(field, 'blur');
    expect(await screen.findByText('Ce champ est requis')).toBeTruthy();

    // Once touched, the field is checked at each change, so the message goes without a second
    // blur.
    fireEvent.changeText(field, 'a@b.fr');
    await flush();
    expect(screen.queryByText('Ce champ est requis')).toBeNull();
  });

  // The phone starts with '+33', which raises its label, while the empty comment keeps its label
  // lowered over the field.
  test('a press on the raised label focuses the field; the lowered label lets presses through', () => {
    renderWithSheets(
      <Form defaults={{ phone: '+33' }}>
        <Input fieldName="phone" label="Téléphone" />
        <Input fieldName="comment" label="Commentaire" />
      </Form>,
    );
    const raised = screen.getByTestId('input-phone-label', { includeHiddenElements: true });
    // The platform's text input, the component under the host view the test id names.
    let field = screen.getByTestId('input-phone');
    // Climbs past the elements that have no instance to the first one that has, whose focus method
    // can then be watched.
    while (field.instance === null && field.parent) field = field.parent;
    const focus = jest.spyOn(field.instance as { focus: () => void }, 'focus');
    fireEvent(raised, 'responderRelease');
    expect(focus).toHaveBeenCalledTimes(1);
    // The lowered label's box takes no touches: they reach the field under it.
    const touches = (label: string) => {
      // Finds the nearest ancestor that sets pointerEvents, since that box, and not the label's
      // text, decides who gets the touch.
      let node = screen.getByTestId(label, { includeHiddenElements: true }).parent;
      while (node && node.props.pointerEvents === undefined) node = node.parent;
      return node?.props.pointerEvents as string | undefined;
    };
    expect(touches('input-comment-label')).toBe('none');
    // With box-none the text of the label can be pressed but the box around it cannot, so a press
    // beside the text still reaches what lies below.
    expect(touches('input-phone-label')).toBe('box-none');
    // Focused, the field keeps every press.
    fireEvent(screen.getByTestId('input-phone'), 'focus');
    expect(touches('input-phone-label')).toBe('none');
  });

  test('a submitted form shows the error of a field nobody touched', async () => {
    renderWithSheets(
      <Form>
        <Input fieldName="email" label="Email" />
      </Form>,
    );
    // Submitting validates the whole form, and the message must show although the field never had
    // focus.
    fireEvent.press(screen.getByText('submit'));
    expect(await screen.findByText('Ce champ est requis')).toBeTruthy();
    expect(submitted).toBeUndefined();
  });

  // The button keeps one name and tells its state through selected, so finding eye(true) or
  // eye(false) is itself a check of what screen readers are told. Both lookups are functions in
  // order to read the latest drawing.
  test('the eye of the password variant toggles masking, and tells screen readers whether the text shows', () => {
    renderWithSheets(
      <Form>
        <Input fieldName="password" label="Mot de passe" secureTextEntry />
      </Form>,
    );
    const field = () => screen.getByTestId('input-password');
    const eye = (shown: boolean) => screen.getByRole('button', { name: 'Afficher le mot de passe', selected: shown });
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(eye(false));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(eye(true));
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye(false)).toBe(screen.getByTestId('input-password-eye'));
  });

  test('a plain field has no eye', () => {
    renderWithSheets(
      <Form>
        <Input fieldName="email" label="Email" />
      </Form>,
    );
    expect(screen.queryByTestId('input-email-eye')).toBeNull();
    expect(screen.getByTestId('input-email').props.secureTextEntry).toBe(false);
  });

  test('the initial value is shown before any keystroke and never comes back once the user typed', async () => {
    // The email has no field here, but the schema requires it: without this default the submission
    // would be refused and submitted would stay undefined.
    renderWithSheets(
      <Form defaults={{ phone: '+33', email: 'a@b.fr' }}>
        <Input fieldName="phone" label="Téléphone" keyboardType="phone-pad" />
      </Form>,
    );
    const field = screen.getByTestId('input-phone');
    expect(field.props.value).toBe('+33');
    expect(field.props.keyboardType).toBe('phone-pad');
    // An emptied field is the case at risk: a fallback that took '' for "no value yet" would put
    // '+33' back.
    fireEvent.changeText(field, '');
    fireEvent(field, 'blur');
    await flush();
    expect(screen.getByTestId('input-phone').props.value).toBe('');
    fireEvent.press(screen.getByText('submit'));
    await flush();
    expect(submitted?.phone).toBe('');
  });

  // The return key has three outcomes: 'submit' calls the handler and keeps focus, 'blurAndSubmit'
  // leaves the field when there is no handler, and 'newline' breaks the line.
  test('return key: single-line with a handler submits and keeps focus; without one it blurs; multi-line never submits', () => {
    const next = jest.fn();
    renderWithSheets(
      <Form>
        <Input fieldName="email" label="Email" onSubmitEditing={next} />
        <Input fieldName="phone" label="Téléphone" />
        <Input fieldName="comment" label="Commentaire" multiline numberOfLines={5} onSubmitEditing={next} />
      </Form>,
    );
    const email = screen.getByTestId('input-email');
    expect(email.props.submitBehavior).toBe('submit');
    fireEvent(email, 'submitEditing');
    expect(next).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('input-phone').props.submitBehavior).toBe('blurAndSubmit');
    const comment = screen.getByTestId('input-comment');
    expect(comment.props.submitBehavior).toBe('newline');
    // The handler was given to this field but must not be passed on, for in a multi-line text the
    // return key belongs to the text.
    expect(comment.props.onSubmitEditing).toBeUndefined();
  });
});
