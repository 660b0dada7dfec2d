import { BottomSheetModal, BottomSheetView } from '@gorhom/bottom-sheet';
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import { type ReactNode, type RefObject, useState } from 'react';
import { type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { sheetAccessibility } from '../utils/sheetAccessibility';
import SheetHeader from '../utils/SheetHeader';
import { useModalSheet } from '../utils/useModalSheet';
import { useSaveGuard } from '../utils/useSaveGuard';
import EditorRow, { valueTextStyle } from './EditorRow';

/**
 * The host is asked a second time, a moment after a successful save, to dismiss the sheet, unless
 * it was asked open again since.
 */
const SECOND_DISMISS_MS = 200;

/**
 * Runs `save` under the sheet's save guard (`run` of `useSaveGuard`); once it has succeeded the
 * sheet is dismissed (`dismiss`, then `insist` of `useModalSheet`). A failed save keeps the sheet
 * open with the edit.
 */
export function saveThenDismiss(
  run: (save: () => Promise<unknown>) => Promise<boolean | undefined>,
  save: () => Promise<unknown>,
  dismiss: () => void,
  insist: () => void,
) {
  void run(save).then((saved) => {
    if (!saved) return;
    dismiss();
    setTimeout(insist, SECOND_DISMISS_MS);
  });
}

/**
 * The sheet of a row editor with its save guard: `sheet` goes to `RowSheetEditor` as it is,
 * `present` opens the sheet, and `save(task)` runs the task under the guard and dismisses the sheet
 * once it has succeeded, or only dismisses it when there is nothing to save.
 */
export function useRowSheet() {
  const { ref, present, dismiss, insist, gone, animating } = useModalSheet();
  const { saving, run } = useSaveGuard();
  const save = (task: (() => Promise<unknown>) | undefined) => {
    if (task) saveThenDismiss(run, task, dismiss, insist);
    else dismiss();
  };
  return { present, save, saving, sheet: { sheetRef: ref, dismiss, gone, animating, saving } };
}

type Props = {
  label: string;
  /** The value's text in the row. */
  shown: string;
  /** The row's link reads "update" when a value is held, "add" otherwise. */
  hasValue: boolean;
  /** The sheet's ref, `dismiss`, `gone` and `animating`, from `useModalSheet`. */
  sheetRef: RefObject<BottomSheetModal | null>;
  dismiss: () => void;
  /** Answers whether the sheet is presented again at once (asked open while it was going). */
  gone: () => boolean;
  animating: (from: number, to: number) => void;
  snapPoints: (string | number)[];
  onOpen: () => void;
  /** Called once the sheet has gone. */
  onClosed: () => void;
  onSave: () => void;
  saving: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  /** The field of the sheet, under its title. */
  children: ReactNode;
};

/** A row editor: the value in its row, and the sheet that edits it, titled with the row's label. */
export default function RowSheetEditor({
  label,
  shown,
  hasValue,
  sheetRef,
  dismiss,
  gone,
  animating,
  snapPoints,
  onOpen,
  onClosed,
  onSave,
  saving,
  contentStyle,
  children,
}: Props) {
  // Whether the sheet is up, for the link's expanded state.
  const [open, setOpen] = useState(false);
  return (
    <>
      <EditorRow
        label={label}
        linkText={I18n.t(hasValue ? 'GLOBAL_UPDATE' : 'GLOBAL_ADD')}
        expanded={open}
        onLinkPress={() => {
          setOpen(true);
          onOpen();
        }}
      >
        <Text style={valueTextStyle} selectable>
          {shown}
        </Text>
      </EditorRow>
      <BottomSheetModal
        {...sheetAccessibility()}
        ref={sheetRef}
        snapPoints={snapPoints}
        index={0}
        enableDynamicSizing={false}
        keyboardBlurBehavior="restore"
        onDismiss={() => {
          // Asked to open again while it was going: it stays open for its owner.
          if (gone()) return;
          setOpen(false);
          onClosed();
        }}
        onAnimate={animating}
        backgroundStyle={styles.panel}
      >
        <BottomSheetView style={styles.sheet}>
          <SheetHeader onClose={dismiss} saveLabel={I18n.t('GLOBAL_SAVE')} onSave={onSave} saving={saving} />
          <View style={[styles.content, contentStyle]}>
            <Text style={styles.title}>{label}</Text>
            {children}
          </View>
        </BottomSheetView>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: Colors.white },
  sheet: { flex: 1, backgroundColor: Colors.white },
  content: { width: '90%', alignSelf: 'center', marginTop: normalize(10) },
  title: {
    color: Colors.darkBlueGrey,
    fontFamily: StyleConstants.font.bold,
    fontSize: normalize(StyleConstants.fontSize.small),
  },
});
