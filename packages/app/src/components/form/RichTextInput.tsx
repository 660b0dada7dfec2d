import { Colors } from '@tavrin/common/constants/Colors';
import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { actions, RichEditor, RichToolbar } from 'react-native-pell-rich-editor';

import { normalize } from '../../utils/Font';

export type RichTextInputHandle = {
  /** The current HTML: `initialText` as given until the first change, then the editor's latest. */
  getCurrentValue: () => string | undefined;
};

type Props = {
  ref?: Ref<RichTextInputHandle>;
  /** The HTML to start from; read once, when the control is created. */
  initialText?: string;
  /** What a screen reader says for the text area: the name of the text edited. */
  label: string;
};

const TOOLBAR = [
  actions.setBold,
  actions.setItalic,
  actions.setUnderline,
  actions.insertBulletsList,
  actions.insertOrderedList,
  actions.undo,
  actions.redo,
  actions.keyboard,
];

/** An HTML text edited with a toolbar; the caller reads the text through its handle when it saves. */
export default function RichTextInput({ ref, initialText, label }: Props) {
  const editor = useRef<RichEditor>(null);
  const current = useRef(initialText);
  // The editor takes its content once; later changes of `initialText` do not reach it.
  const [start] = useState(initialText ?? '');

  useImperativeHandle(ref, () => ({ getCurrentValue: () => current.current }), []);

  return (
    <View style={styles.box}>
      <View style={styles.editorFrame}>
        <RichEditor
          ref={editor}
          accessibilityLabel={label}
          initialContentHTML={start}
          initialFocus
          useContainer={false}
          style={styles.editor}
          onChange={(html: string) => {
            current.current = html;
          }}
        />
      </View>
      <RichToolbar
        editor={editor}
        actions={TOOLBAR}
        iconTint={Colors.darkBlueGrey}
        selectedIconTint={Colors.green}
        style={styles.toolbar}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: normalize(220), marginTop: normalize(10) },
  editorFrame: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(20),
    overflow: 'hidden',
  },
  editor: { flex: 1 },
  toolbar: { backgroundColor: Colors.white },
});
