import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { CloseIcon, EyeIcon, EyeOffIcon } from '@tavrin/common/images';
import { convertGAddressToAddress, type PlaceDetails } from '@tavrin/common/services/utils';
import type { Address } from '@tavrin/common/types/others';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useController, useFormContext } from 'react-hook-form';
import {
  Animated,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  TouchableOpacity,
  View,
} from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { NATIVE_DRIVER } from '../../utils/nativeDriver';
import { toggleState } from '../utils/pressedState';
import { sheetAccessibility } from '../utils/sheetAccessibility';
import { useModalSheet } from '../utils/useModalSheet';
import { afterPress } from './afterPress';
import { noFocusOutline } from './fieldOutline';
import PlacesAutocomplete from './PlacesAutocomplete';

export type InputHandle = {
  /** Puts the keyboard focus into the field; in the address variant, opens the address sheet. */
  focus: () => void;
};

type OwnProps = {
  ref?: Ref<InputHandle>;
  /** Name of the form field this control edits. */
  fieldName: string;
  /** The floating label; also the title of the address sheet. */
  label: string;
  /** Called on the return key of a single-line field. */
  onSubmitEditing?: () => void;
  /** Colours for a dark screen background. */
  darkMode?: boolean;
  /** Background of the label: the screen's own, since the raised label masks the border with it. */
  bgColor?: string;
  /** The field opens a full-height sheet with places autocomplete and stores an `Address`. */
  addressAutocomplete?: boolean;
  /** Password variant, with a visibility toggle. */
  secureTextEntry?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
};

/** Everything else goes to the platform's text input, but for what the control sets itself. */
export type InputProps = Omit<
  TextInputProps,
  | 'ref'
  | 'value'
  | 'defaultValue'
  | 'onChangeText'
  | 'onChange'
  | 'onFocus'
  | 'onBlur'
  | 'onSubmitEditing'
  | 'multiline'
  | 'numberOfLines'
  | 'secureTextEntry'
  | 'submitBehavior'
  | 'blurOnSubmit'
  | 'style'
> &
  OwnProps;

type Shown = string | Address;

const FIELD_HEIGHT = normalize(40);
const MULTILINE_HEIGHT = normalize(100);
const LABEL_ROOM = normalize(18);
const LABEL_LEFT = normalize(10);
const LABEL_RISE = normalize(20);
const EYE = normalize(15);
/** Unscaled gap between the raised label's right end and the field's right edge. */
const LABEL_RIGHT_GAP = 20;
const ANIMATION_MS = 200;
const ADDRESS_SNAP_POINTS = ['100%'];

const shownText = (shown: Shown): string => (typeof shown === 'string' ? shown : (shown.formatted_address ?? ''));

const isAddress = (value: unknown): value is Address =>
  typeof value === 'object' && value !== null && 'formatted_address' in value;

/** What the field shows of a form value: a text, or an address (shown by its formatted line). */
const asShown = (value: unknown): Shown => {
  if (isAddress(value) || typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
};

/** A form's initial value for a field name ("a.b" reaches into nested records). */
const initialValueOf = (defaults: unknown, name: string): unknown =>
  name
    .split('.')
    .reduce<unknown>((record, key) => (record !== null && typeof record === 'object' ? (record as Record<string, unknown>)[key] : undefined), defaults);

/**
 * The text field of the full-screen forms, bound by name to a field of the enclosing form
 * (react-hook-form's FormProvider), with a label that floats from inside the field to its border.
 */
export function Input({
  ref,
  fieldName,
  label,
  onSubmitEditing,
  darkMode = false,
  bgColor = Colors.white,
  addressAutocomplete = false,
  secureTextEntry = false,
  multiline = false,
  numberOfLines,
  ...textInputProps
}: InputProps) {
  const { control, setValue } = useFormContext();
  const { field, fieldState, formState } = useController({ name: fieldName, control });
  const input = useRef<TextInput>(null);
  const { ref: sheetRef, present: presentSheet, dismiss: dismissSheet, gone: sheetGone, animating: sheetAnimating } = useModalSheet();
  const sheetOpen = useRef(false);

  const [shown, setShown] = useState<Shown>('');
  const [focused, setFocused] = useState(false);
  const [changed, setChanged] = useState(false);
  const [hidden, setHidden] = useState(secureTextEntry);
  const [raised, setRaised] = useState(false);
  const [fieldWidth, setFieldWidth] = useState(100);
  const [labelWidth, setLabelWidth] = useState(20);
  const [position] = useState(() => new Animated.Value(0));
  const [colourProgress] = useState(() => new Animated.Value(0));

  // The form's initial value is taken while the field is empty and untouched by the user,
  // also when it arrives after the first display (a form reset with loaded values).
  const initialShown = asShown(initialValueOf(formState.defaultValues, fieldName));
  if (shown === '' && !changed && initialShown !== '') {
    setShown(initialShown);
    setRaised(true);
  }

  // An initial value taken at the first display shows the label raised at once, without motion.
  const firstPlacing = useRef(true);
  useEffect(() => {
    if (firstPlacing.current) {
      firstPlacing.current = false;
      position.setValue(raised ? 1 : 0);
      return;
    }
    Animated.timing(position, { toValue: raised ? 1 : 0, duration: ANIMATION_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [position, raised]);

  useEffect(() => {
    // Only while focused does the label show this progress; it fades back after a blur that
    // leaves the field empty.
    if (focused || shownText(shown) === '') {
      Animated.timing(colourProgress, {
        toValue: focused ? 1 : 0,
        duration: ANIMATION_MS,
        useNativeDriver: false,
      }).start();
    }
  }, [colourProgress, focused, shown]);

  const openAddressSheet = () => {
    setRaised(true);
    sheetOpen.current = true;
    presentSheet();
  };

  useImperativeHandle(ref, () => ({
    focus: () => (addressAutocomplete ? openAddressSheet() : input.current?.focus()),
  }));

  const onChangeText = (text: string) => {
    field.onChange(text);
    setShown(text);
    setChanged(true);
  };

  const onFocus = () => {
    if (addressAutocomplete) {
      openAddressSheet();
      return;
    }
    setFocused(true);
    setRaised(true);
  };

  // Leaving the field marks it touched, and the form then validates it as it is configured, which
  // may show its message and push what lies below down: not before the press that took the focus
  // away is over, so that the press stays on what it was made on (a form's button).
  const pendingLeave = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => pendingLeave.current?.(), []);

  const onBlur = () => {
    setFocused(false);
    pendingLeave.current?.();
    pendingLeave.current = afterPress(() => {
      pendingLeave.current = undefined;
      field.onBlur();
    });
    if (shown === '' && !sheetOpen.current) setRaised(false);
  };

  const pickAddress = (details: PlaceDetails) => {
    const address = convertGAddressToAddress(details);
    setValue(fieldName, address, { shouldDirty: true, shouldTouch: true, shouldValidate: true });
    setShown(address);
    setRaised(true);
    dismissSheet();
  };

  const onAddressSheetGone = () => {
    // Asked to open again while it was going: it stays open.
    if (sheetGone()) return;
    sheetOpen.current = false;
    setFocused(false);
    if (shown === '') setRaised(false);
  };

  const error = fieldState.error?.message;
  // react-hook-form does not touch the fields on submit: a submitted form shows its errors too.
  const showError = error !== undefined && error !== '' && (fieldState.isTouched || formState.isSubmitted);

  const ink = darkMode ? Colors.white : Colors.darkBlue;
  const restColour = darkMode ? Colors.white : Colors.lightBlue;
  const labelColour = showError
    ? Colors.salmon
    : focused
      ? colourProgress.interpolate({ inputRange: [0, 1], outputRange: [restColour, Colors.green] })
      : restColour;
  const borderColour = showError ? Colors.salmon : focused ? Colors.green : restColour;

  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, fieldWidth - labelWidth - LABEL_RIGHT_GAP - LABEL_LEFT],
  });
  const translateY = position.interpolate({ inputRange: [0, 1], outputRange: [0, -LABEL_RISE] });

  const focusField = () => (addressAutocomplete ? openAddressSheet() : input.current?.focus());

  return (
    <View style={styles.control}>
      <View onLayout={(event: LayoutChangeEvent) => setFieldWidth(event.nativeEvent.layout.width)}>
        <TextInput
          {...textInputProps}
          ref={input}
          testID={textInputProps.testID ?? `input-${fieldName}`}
          accessibilityLabel={textInputProps.accessibilityLabel ?? label}
          value={shownText(shown)}
          onChangeText={onChangeText}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={!multiline && onSubmitEditing ? () => onSubmitEditing() : undefined}
          submitBehavior={multiline ? 'newline' : onSubmitEditing ? 'submit' : 'blurAndSubmit'}
          multiline={multiline}
          numberOfLines={numberOfLines}
          secureTextEntry={secureTextEntry && hidden}
          showSoftInputOnFocus={addressAutocomplete ? false : textInputProps.showSoftInputOnFocus}
          style={[
            styles.field,
            multiline && styles.multiline,
            {
              color: ink,
              borderColor: borderColour,
              borderWidth: focused ? 2 : 1,
              fontFamily: focused ? StyleConstants.font.boldItalic : StyleConstants.font.italic,
            },
            secureTextEntry && styles.withEye,
          ]}
        />
        {/* Lowered, the label lets a press through to the field under it; raised onto the border
            of a field without the focus, it takes the press and focuses the field. While the field
            has the focus it takes nothing, so that the end of the press that focused the field (the
            label rising under the pointer) stays the field's. It is never a stop of the focus. */}
        <Animated.View
          pointerEvents={raised && !focused ? 'box-none' : 'none'}
          style={[styles.labelBox, { transform: [{ translateX }, { translateY }] }]}
        >
          <View
            testID={`input-${fieldName}-label`}
            onStartShouldSetResponder={() => true}
            onResponderRelease={focusField}
            onLayout={(event: LayoutChangeEvent) => setLabelWidth(event.nativeEvent.layout.width)}
            style={[styles.labelTag, { backgroundColor: darkMode ? Colors.darkBlueGrey : bgColor }]}
          >
            <Animated.Text style={[styles.label, { color: labelColour }]}>{label}</Animated.Text>
          </View>
        </Animated.View>
        {secureTextEntry && (
          <TouchableOpacity
            accessibilityRole="button"
            aria-label={I18n.t('A11Y_SHOW_PASSWORD')}
            {...toggleState(!hidden)}
            testID={`input-${fieldName}-eye`}
            onPress={() => setHidden((value) => !value)}
            style={styles.eye}
          >
            {hidden ? <EyeIcon width={EYE} height={EYE} color={ink} /> : <EyeOffIcon width={EYE} height={EYE} color={ink} />}
          </TouchableOpacity>
        )}
      </View>
      {showError && <Text style={styles.error}>{error}</Text>}
      {addressAutocomplete && (
        <BottomSheetModal
          {...sheetAccessibility()}
          ref={sheetRef}
          snapPoints={ADDRESS_SNAP_POINTS}
          index={0}
          enableDynamicSizing={false}
          keyboardBlurBehavior="restore"
          onDismiss={onAddressSheetGone}
          onAnimate={sheetAnimating}
          backgroundStyle={styles.sheetPanel}
        >
          <BottomSheetView style={styles.sheet}>
            <View style={styles.sheetTop}>
              <TouchableOpacity
                accessibilityRole="button"
                aria-label={I18n.t('A11Y_CLOSE')}
                testID="address-sheet-close"
                onPress={dismissSheet}
              >
                <CloseIcon color={Colors.darkBlueGrey} />
              </TouchableOpacity>
            </View>
            <View style={styles.sheetContent}>
              <Text style={styles.sheetTitle}>{label}</Text>
              <PlacesAutocomplete onPick={pickAddress} borderColor={Colors.lightBlue} />
            </View>
          </BottomSheetView>
        </BottomSheetModal>
      )}
    </View>
  );
}

export default Input;

const styles = StyleSheet.create({
  control: { width: '100%', paddingTop: LABEL_ROOM },
  field: {
    width: '100%',
    height: FIELD_HEIGHT,
    borderRadius: normalize(25),
    paddingHorizontal: normalize(20),
    fontSize: normalize(StyleConstants.fontSize.small),
    // The field's own border shows the focus; no outline of the browser's over it.
    ...noFocusOutline,
  },
  multiline: { height: MULTILINE_HEIGHT, textAlignVertical: 'top', paddingTop: normalize(15) },
  withEye: { paddingRight: normalize(15) + EYE + normalize(10) },
  labelBox: {
    position: 'absolute',
    top: 0,
    left: LABEL_LEFT,
    height: FIELD_HEIGHT,
    justifyContent: 'center',
    zIndex: 2,
  },
  labelTag: { padding: normalize(5), paddingHorizontal: normalize(10) },
  label: { fontFamily: StyleConstants.font.italic, fontSize: normalize(13) },
  eye: {
    position: 'absolute',
    right: normalize(15),
    top: (FIELD_HEIGHT - EYE) / 2,
    zIndex: 3,
  },
  error: {
    marginTop: normalize(3),
    marginLeft: normalize(10),
    color: Colors.salmon,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  sheetPanel: { backgroundColor: Colors.white },
  sheet: { flex: 1, backgroundColor: Colors.white },
  sheetTop: { flexDirection: 'row', paddingHorizontal: normalize(10), paddingVertical: normalize(5) },
  sheetContent: { flex: 1, width: '90%', alignSelf: 'center' },
  sheetTitle: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
