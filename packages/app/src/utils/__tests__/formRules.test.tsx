// The shared field rules: the message of the first failing test, in each rule's order, both as a
// single-value check and as the schema of a form with the field control of the UI kit.
import { yupResolver } from '@hookform/resolvers/yup';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FormProvider, useForm } from 'react-hook-form';
import { Text, TouchableOpacity, View } from 'react-native';
import { object } from 'yup';

import { Input } from '../../components/form/Input';
import { emailSchema, passesRule, passwordSchema, phoneSchema, requiredSchema, ruleMessage } from '../formRules';
import { loadPhoneNumbers } from '../loadPhoneNumbers';

/**
 * The messages are written out in full instead of being taken from the rules, so a change of
 * wording there fails these tests.
 */
const REQUIRED = 'Ce champ est requis';
const EMAIL = 'Email invalide';
const PHONE = 'Ce numéro de téléphone est invalide (ex : +33601020304)';
const SIZE = 'La longueur doit être entre 8 et 30 caractères';
const LOWER = 'Le mot de passe doit contenir au moins une minuscule';
const UPPER = 'Le mot de passe doit contenir au moins une majuscule';
const DIGIT = 'Le mot de passe doit contenir au moins un chiffre';

describe('passwordSchema', () => {
  // An expected undefined means the value is accepted. The rows fix the order of the tests:
  // presence, length, lower case, upper case, digit. Eight blanks lack all three kinds and get
  // LOWER, so lower case is tested first of the three; 'abcdefgh' lacks a capital and a digit and
  // gets UPPER, so the digit comes last.
  it.each([
    ['', REQUIRED],
    ['aB3d', SIZE],
    ['aB3' + 'x'.repeat(28), SIZE], // 31 characters holding all three kinds
    ['abcdefgh', UPPER],
    ['ABCDEFGH', LOWER], // lacks a digit too: the lower-case test comes first
    ['Abcdefgh', DIGIT],
    ['Ébcdefg1', UPPER], // an accented capital is not a capital
    ['ÀÉÎÕÜ123', LOWER], // nor an accented letter a lower-case one
    ['Abcdef7', SIZE], // 7 characters that meet the other tests
    ['        ', LOWER], // blanks count as characters and are refused by nothing
    ['Abcdefg1', undefined],
    ['aB3' + 'x'.repeat(27), undefined], // 30 characters
    ['Ab1 !?€ñ', undefined],
  ])('%j -> %s', (value, expected) => {
    expect(ruleMessage(passwordSchema, value)).toBe(expected);
    // Both helpers read the same schema and must agree: a value passes exactly when it has no
    // message.
    expect(passesRule(passwordSchema, value)).toBe(expected === undefined);
  });

  it('counts UTF-16 code units: six signs of which two emoji make eight units', () => {
    // 'aB3x' is 4 units and an emoji outside the basic plane takes 2, so one emoji gives 6 and two
    // give 8, the lowest length accepted. Counting visible signs instead would refuse the second
    // text, which has only six.
    expect(ruleMessage(passwordSchema, 'aB3x😀')).toBe(SIZE); // 6 units
    expect(ruleMessage(passwordSchema, 'aB3x😀😀')).toBeUndefined(); // 8 units
  });
});

describe('emailSchema', () => {
  // A single blank gets EMAIL and not REQUIRED, because the presence test refuses only the empty
  // text and leaves the rest to the format test.
  it.each([
    ['', REQUIRED],
    [' ', EMAIL],
    ['lea.martin', EMAIL],
    ['lea@', EMAIL],
    [' lea@example.fr', EMAIL], // not trimmed
    ['lea@example.fr', undefined],
    ['lea.martin+rdv@mail.example.com', undefined],
  ])('%j -> %s', (value, expected) => {
    expect(ruleMessage(emailSchema, value)).toBe(expected);
  });
});

describe('phoneSchema', () => {
  // A single value is checked once the phone-number module has loaded, as its screens do.
  beforeAll(() => loadPhoneNumbers());

  // The spaces inside a number do not matter, but the country must be given, by "+" or by "00".
  // '00336010203' has its prefix and is still refused, as it is too short for a French number.
  it.each([
    ['+33', PHONE],
    ['+336010203', PHONE],
    ['0601020304', PHONE], // no default region: a national number is not accepted
    ['abc', PHONE],
    ['+33601020304', undefined],
    ['+33 6 01 02 03 04', undefined],
    ['+37793151515', undefined],
    ['+32470123456', undefined], // any country's valid number
    ['+4915123456789', undefined],
    ['0033601020304', undefined], // the "00" international prefix, written "+" when sent
    ['0037793151515', undefined],
    ['0032470123456', undefined],
    ['00336010203', PHONE],
    ['0601020304', PHONE],
  ])('%j -> %s', (value, expected) => {
    expect(ruleMessage(phoneSchema, value)).toBe(expected);
  });

  it('refuses the empty text with the validity message, which comes first', () => {
    // The empty text gets PHONE here where the other two field rules answer REQUIRED, so a form
    // cannot count on one common message for an empty field.
    expect(ruleMessage(phoneSchema, '')).toBe(PHONE);
  });

  it('asks to try again when the phone-number module cannot load, and loads it at the next check', async () => {
    let offline = true;
    // Unlike jest.mock, doMock is not hoisted, so its factory can read the local `offline`. It
    // throws while that is true, which makes the loading of the module itself fail, and hands over
    // the real module afterwards.
    jest.doMock('../phoneNumbers', () => {
      if (offline) throw new Error('the chunk did not come');
      return jest.requireActual<object>('../phoneNumbers');
    });
    let rules: typeof import('../formRules') | undefined;
    // The beforeAll above has already loaded the phone-number module for the rules imported at the
    // top. A separate module registry gives a fresh copy of the rules that has yet to load it, and
    // so meets the mock.
    jest.isolateModules(() => {
      rules = require('../formRules') as typeof import('../formRules');
    });
    const isolated = rules?.phoneSchema;
    // A failed load is reported with its own message and not with PHONE, since nothing is known
    // yet about the number, which is a valid one.
    await expect(isolated?.validate('+32470123456')).rejects.toThrow("Une erreur inattendue s'est produite, merci de réessayer");
    offline = false;
    // The same schema object is used again, so this passes only if the earlier failure was not
    // kept as the final result of loading.
    await expect(isolated?.validate('+32470123456')).resolves.toBe('+32470123456');
    // Removes the mock registration, so that a later require of the module gets the real one.
    jest.dontMock('../phoneNumbers');
  });
});

it('the presence test refuses only the empty text', () => {
  // The blank in the second check is accepted: the rule does not trim, so a field that needs
  // visible text has to add a test of its own.
  expect(ruleMessage(requiredSchema, '')).toBe(REQUIRED);
  expect(ruleMessage(requiredSchema, ' ')).toBeUndefined();
});

describe('as the rules of a form', () => {
  // The same schema objects as in the single-value checks are used here, so both uses share one
  // set of messages.
  const schema = object({ email: emailSchema, password: passwordSchema, phone_number: phoneSchema });
  type Values = { email: string; password: string; phone_number: string };

  function Form({ onValid }: { onValid: (values: Values) => void }) {
    // With 'onTouched' a field is first validated when it loses focus, and after that at each
    // change. The phone field starts at '+33', a bare country code, so it fails the rule until a
    // number is typed.
    const form = useForm<Values>({
      mode: 'onTouched',
      resolver: yupResolver(schema) as never,
      defaultValues: { email: '', password: '', phone_number: '+33' },
    });
    // The inputs receive only a field name; they reach the form's state through the provider
    // around them.
    return (
      <FormProvider {...form}>
        <View>
          <Input fieldName="email" label="Email" />
          <Input fieldName="password" label="Mot de passe" secureTextEntry />
          <Input fieldName="phone_number" label="Téléphone" />
          <TouchableOpacity onPress={() => void form.handleSubmit(onValid)()}>
            <Text>Envoyer</Text>
          </TouchableOpacity>
        </View>
      </FormProvider>
    );
  }

  // Only the password is typed. The email stays '' and expects REQUIRED, 'ABCDEFGH' expects LOWER,
  // and the untouched '+33' expects PHONE, so the press must validate fields the user never
  // visited.
  it('does not submit while a rule fails, and shows every failing field its first message', async () => {
    const onValid = jest.fn();
    render(<Form onValid={onValid} />);
    fireEvent.changeText(screen.getByTestId('input-password'), 'ABCDEFGH');
    fireEvent.press(screen.getByText('Envoyer'));
    // Validation is asynchronous, hence the wait. getByText also fails on several matches, so
    // REQUIRED has to be shown by one field alone.
    await waitFor(() => expect(screen.getByText(REQUIRED)).toBeOnTheScreen());
    expect(screen.getByText(LOWER)).toBeOnTheScreen();
    expect(screen.getByText(PHONE)).toBeOnTheScreen();
    expect(onValid).not.toHaveBeenCalled();

    // The messages follow later changes, field by field.
    fireEvent.changeText(screen.getByTestId('input-email'), 'lea');
    // No blur is needed here: once a submit has been tried, the form validates again at each
    // change.
    await waitFor(() => expect(screen.getByText(EMAIL)).toBeOnTheScreen());
    fireEvent.changeText(screen.getByTestId('input-password'), 'Abcdefgh');
    await waitFor(() => expect(screen.getByText(DIGIT)).toBeOnTheScreen());

    fireEvent.changeText(screen.getByTestId('input-email'), 'lea@example.fr');
    fireEvent.changeText(screen.getByTestId('input-password'), 'Abcdefg1');
    fireEvent.changeText(screen.getByTestId('input-phone_number'), '+33601020304');
    fireEvent.press(screen.getByText('Envoyer'));
    // The count covers the whole test, so it also shows that the first, refused press never
    // reached the handler later on.
    await waitFor(() => expect(onValid).toHaveBeenCalledTimes(1));
    // Only the first argument is compared, because handleSubmit passes the event after the values.
    expect(onValid.mock.calls[0][0]).toEqual({ email: 'lea@example.fr', password: 'Abcdefg1', phone_number: '+33601020304' });
    expect(screen.queryByText(DIGIT)).toBeNull();
  });

  it('shows a field its message once the user leaves it, not before', async () => {
    render(<Form onValid={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('input-email'), 'lea');
    expect(screen.queryByText(EMAIL)).toBeNull();
    // The blur is what triggers the first validation in this mode; the change before it only
    // stores the text.
    fireEvent(screen.getByTestId('input-email'), 'blur');
    await waitFor(() => expect(screen.getByText(EMAIL)).toBeOnTheScreen());
  });
});
