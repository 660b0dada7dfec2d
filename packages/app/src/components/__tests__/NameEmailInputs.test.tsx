// The shared name and e-mail fields: the return key of each name takes the keyboard to the next
// field, the e-mail's runs the form's action.
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { FormProvider, useForm } from 'react-hook-form';

import NameEmailInputs from '../form/NameEmailInputs';

function Form({ children }: { children: ReactNode }) {
  const form = useForm({ defaultValues: { firstname: '', lastname: '', email: '' } });
  return <FormProvider {...form}>{children}</FormProvider>;
}

/**
 * How many times the platform's text input of `fieldName` (the component under its host view) has
 * been focused since this call. The inputs share one mocked method: each call is told apart by
 * the input it was made on.
 */
const focusCount = (fieldName: string) => {
  let field = screen.getByTestId(`input-${fieldName}`);
  while (field.instance === null && field.parent) field = field.parent;
  const input = field.instance as { focus: () => void };
  const focus = jest.spyOn(input, 'focus');
  const before = focus.mock.contexts.length;
  return () => focus.mock.contexts.slice(before).filter((context) => context === input).length;
};

test('the return key goes from the first name to the last name to the e-mail, whose own runs the form’s action', () => {
  const submit = jest.fn();
  render(
    <Form>
      <NameEmailInputs firstnameLabel="Prénom" lastnameLabel="Nom" onEmailSubmit={submit} />
    </Form>,
  );
  const focused = { lastname: focusCount('lastname'), email: focusCount('email') };
  const calls = () => ({ lastname: focused.lastname(), email: focused.email(), submit: submit.mock.calls.length });

  fireEvent(screen.getByTestId('input-firstname'), 'submitEditing');
  expect(calls()).toEqual({ lastname: 1, email: 0, submit: 0 });
  fireEvent(screen.getByTestId('input-lastname'), 'submitEditing');
  expect(calls()).toEqual({ lastname: 1, email: 1, submit: 0 });
  fireEvent(screen.getByTestId('input-email'), 'submitEditing');
  expect(calls()).toEqual({ lastname: 1, email: 1, submit: 1 });
});
