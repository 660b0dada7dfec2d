import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { useId, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import CustomTag from '../pro/CustomTag';
import CustomBottomSheet, { type CustomBottomSheetHandle } from '../utils/CustomBottomSheet';
import EditorRow, { valueTextStyle } from './EditorRow';
import RadioButton from './RadioButton';

export type ChoiceValue = string | number;

/** One choice: its value (unique in its list), its label (a key when `needI18`), its chip colour. */
export type ChoiceItem<V extends ChoiceValue = ChoiceValue> = { value: V; label: string; color?: string };

type Common<V extends ChoiceValue> = {
  label: string;
  items: readonly ChoiceItem<V>[];
  /** Called with the sheet's name when its sheet opens. */
  onModalOpen?: (sheet: string) => void;
  /** Called with the sheet's name once its sheet has gone. */
  onModalClose?: (sheet: string) => void;
  /** Item labels and `defaultEmptyValue` are translation keys (default) or texts shown as they are. */
  needI18?: boolean;
  /** The label shown for a value that matches no item, and for an empty multiple choice. */
  defaultEmptyValue?: string;
};

type SingleChoice<V extends ChoiceValue> = Common<V> & {
  multiple?: false;
  /** The chosen value, or the empty text for none. */
  value?: V | '' | null;
  /** Saves the choice (the empty text when a `clearable` choice was unchosen). */
  onSave: (value: V | '') => Promise<unknown>;
  /** A tap on the chosen item unchooses it. */
  clearable?: boolean;
  showChip?: never;
};

type MultipleChoice<V extends ChoiceValue> = Common<V> & {
  multiple: true;
  value?: readonly V[] | null;
  /** Saves the chosen values: the caller's order for those it gave, then the tap order. */
  onSave: (values: V[]) => Promise<unknown>;
  /** Shows the chosen values as coloured chips instead of lines. */
  showChip?: boolean;
  clearable?: never;
};

type Props<V extends ChoiceValue> = SingleChoice<V> | MultipleChoice<V>;

const SNAP_POINTS = [normalize(400), '90%'] as const;
const SWATCH = normalize(17);
const nothing = () => undefined;

const isColourLabel = (label: string): boolean => label.includes('DISPLAY_VALUE_COLOR');

function Swatch({ color, text }: { color: string; text: string }) {
  return (
    <View style={styles.colourLine}>
      <View style={[styles.swatch, { backgroundColor: color }]} />
      <Text style={styles.colourText}>{text}</Text>
    </View>
  );
}

/** The row editor of a choice among listed items: one of them, or any number of them. */
export default function RadioInputBottomSheet<V extends ChoiceValue>(props: Props<V>) {
  const { label, items, onModalOpen = nothing, onModalClose = nothing, needI18 = true, defaultEmptyValue = '' } = props;
  const sheet = useRef<CustomBottomSheetHandle>(null);
  // Names this row's sheet to the screen's dim flag.
  const sheetName = useId();
  // Whether the sheet is up, for the link's expanded state.
  const [open, setOpen] = useState(false);
  const initial = props.multiple ? [...(props.value ?? [])] : (props.value ?? '');
  const [edit, setEdit] = useState<V | '' | V[]>(initial);

  // A caller often builds its list anew at each display: only a different content is a new value.
  const valueKey = JSON.stringify(props.value ?? null);
  const [editFor, setEditFor] = useState(valueKey);
  if (editFor !== valueKey) {
    setEditFor(valueKey);
    setEdit(initial);
  }

  const text = (key: string): string => (key === '' ? '' : needI18 ? I18n.t(key) : key);
  const labelOf = (value: ChoiceValue): string => items.find((item) => item.value === value)?.label ?? defaultEmptyValue;
  const itemOf = (value: ChoiceValue) => items.find((item) => item.value === value);

  const line = (value: ChoiceValue, key: number | string = 0) => {
    const found = itemOf(value);
    const shown = found?.label ?? defaultEmptyValue;
    if (found && isColourLabel(found.label)) return <Swatch key={key} color={String(found.value)} text={I18n.t(found.label)} />;
    return (
      <Text key={key} style={valueTextStyle} selectable>
        {text(shown)}
      </Text>
    );
  };

  let display;
  let hasValue: boolean;
  if (props.multiple) {
    const chosen = props.value ?? [];
    hasValue = true;
    if (chosen.length === 0) display = line('');
    else if (props.showChip)
      display = (
        <View style={styles.chips}>
          {chosen.map((value) => {
            const found = itemOf(value);
            return found ? <CustomTag key={String(value)} text={text(found.label)} color={found.color} size="xs" /> : null;
          })}
        </View>
      );
    else display = chosen.map((value) => line(value, String(value)));
  } else {
    const value = props.value ?? '';
    hasValue = value !== '';
    const shown = labelOf(value);
    if (shown === '') display = <Text style={valueTextStyle} />;
    else if (isColourLabel(shown)) display = <Swatch color={String(value)} text={String(value)} />;
    else display = line(value);
  }

  const openSheet = () => {
    sheet.current?.open();
    setOpen(true);
    onModalOpen(sheetName);
  };

  const tap = (value: V) => {
    if (props.multiple) {
      setEdit((current) => {
        const list = Array.isArray(current) ? current : [];
        return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
      });
    } else {
      setEdit((current) => (props.clearable && current === value ? '' : value));
    }
  };

  const save = () => {
    if (props.multiple) return props.onSave(Array.isArray(edit) ? [...edit] : []);
    return props.onSave(Array.isArray(edit) ? '' : edit);
  };

  const isSelected = (value: V) => (Array.isArray(edit) ? edit.includes(value) : edit === value);

  return (
    <>
      <EditorRow label={label} linkText={I18n.t(hasValue ? 'GLOBAL_UPDATE' : 'GLOBAL_ADD')} expanded={open} onLinkPress={openSheet}>
        {display}
      </EditorRow>
      <CustomBottomSheet
        ref={sheet}
        snapPoints={SNAP_POINTS}
        saveLabel={I18n.t('GLOBAL_SUBMIT')}
        activeOverlay={false}
        onClose={() => {
          setOpen(false);
          onModalClose(sheetName);
        }}
        onSave={save}
      >
        {items.map((item) => (
          <RadioButton
            key={String(item.value)}
            value={isColourLabel(item.label) ? I18n.t(item.label) : text(item.label)}
            renderItem={isColourLabel(item.label) ? <Swatch color={String(item.value)} text={I18n.t(item.label)} /> : undefined}
            selected={isSelected(item.value)}
            checkbox={props.multiple === true}
            onClick={() => tap(item.value)}
          />
        ))}
        <View style={styles.tail} />
      </CustomBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  colourLine: { flexDirection: 'row', alignItems: 'center' },
  swatch: { width: SWATCH, height: SWATCH, borderRadius: SWATCH / 2, marginRight: normalize(8) },
  colourText: {
    color: Colors.darkBlue,
    fontFamily: StyleConstants.defaultFont,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', rowGap: normalize(6) },
  tail: { height: normalize(50) },
});
