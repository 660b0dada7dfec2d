// The browser's rich-text input: an editable HTML area (contentEditable) with the same toolbar,
// driven by the document's editing commands.
import { I18n } from '@tavrin/common';
import { Colors } from '@tavrin/common/constants/Colors';
import type { TranslationKey } from '@tavrin/common/translations/i18n';
import { type CSSProperties, type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { StyleConstants } from '../../utils/Constants';
import { normalize } from '../../utils/Font';
import { sanitizeRichText } from './richTextHtml';

export type RichTextInputHandle = {
  /** The current HTML: `initialText` as given until the first change, then the area's latest. */
  getCurrentValue: () => string | undefined;
};

type Props = {
  ref?: Ref<RichTextInputHandle>;
  /** The HTML to start from; read once, when the control is created. */
  initialText?: string;
  /** What a screen reader says for the text area: the name of the text edited. */
  label: string;
};

/** A button of the toolbar: its command, its glyph, and the name a screen reader says for it. */
type Tool = { command: string; glyph: string; name: TranslationKey; look?: CSSProperties; styled?: boolean };

// Bold, italic, underline, bulleted list, numbered list, undo, redo, keyboard (which hides it).
const TOOLS: Tool[] = [
  { command: 'bold', glyph: 'B', name: 'A11Y_BOLD', look: { fontFamily: StyleConstants.font.bold }, styled: true },
  { command: 'italic', glyph: 'I', name: 'A11Y_ITALIC', look: { fontFamily: StyleConstants.font.italic }, styled: true },
  { command: 'underline', glyph: 'U', name: 'A11Y_UNDERLINE', look: { textDecoration: 'underline' }, styled: true },
  { command: 'insertUnorderedList', glyph: '•', name: 'A11Y_BULLET_LIST', styled: true },
  { command: 'insertOrderedList', glyph: '1.', name: 'A11Y_NUMBERED_LIST', styled: true },
  { command: 'undo', glyph: '↶', name: 'A11Y_UNDO' },
  { command: 'redo', glyph: '↷', name: 'A11Y_REDO' },
  { command: 'keyboard', glyph: '⌨', name: 'A11Y_KEYBOARD' },
];

const areaStyle: CSSProperties = {
  flex: 1,
  outline: 'none',
  overflowY: 'auto',
  fontFamily: StyleConstants.defaultFont,
  fontSize: normalize(StyleConstants.fontSize.small),
  color: Colors.darkBlueGrey,
};

const toolStyle: CSSProperties = {
  background: 'none',
  border: 'none',
  cursor: 'pointer',
  padding: normalize(8),
  fontSize: normalize(StyleConstants.fontSize.medium),
  fontFamily: StyleConstants.defaultFont,
};

export default function RichTextInput({ ref, initialText, label }: Props) {
  const area = useRef<HTMLDivElement>(null);
  const current = useRef(initialText);
  const [start] = useState(initialText ?? '');
  const [active, setActive] = useState<Record<string, boolean>>({});

  useImperativeHandle(ref, () => ({ getCurrentValue: () => current.current }), []);

  // The area takes its content once, reduced to the markup it may show, and the focus at once,
  // without scrolling: the sheet around it is still sliding in from below, and the browser would
  // scroll the sheet's container to bring the area into view, leaving the sheet's header above the
  // window once it has arrived.
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    element.innerHTML = sanitizeRichText(start);
    element.focus({ preventScroll: true });
  }, [start]);

  const refreshActive = () => {
    const states: Record<string, boolean> = {};
    for (const tool of TOOLS) if (tool.styled) states[tool.command] = document.queryCommandState(tool.command);
    setActive(states);
  };

  const report = () => {
    current.current = area.current?.innerHTML ?? '';
  };

  const use = (tool: Tool) => {
    if (tool.command === 'keyboard') {
      area.current?.blur();
      return;
    }
    area.current?.focus({ preventScroll: true });
    document.execCommand(tool.command);
    report();
    refreshActive();
  };

  return (
    <View style={styles.box}>
      <View style={styles.frame}>
        <div
          ref={area}
          contentEditable
          suppressContentEditableWarning
          role="textbox"
          aria-multiline
          aria-label={label}
          style={areaStyle}
          onInput={() => {
            report();
            refreshActive();
          }}
          onKeyUp={refreshActive}
          onMouseUp={refreshActive}
        />
      </View>
      <View style={styles.toolbar}>
        {TOOLS.map((tool) => (
          <button
            key={tool.command}
            type="button"
            aria-label={I18n.t(tool.name)}
            aria-pressed={tool.styled ? active[tool.command] === true : undefined}
            // Keep the selection in the area while a button is pressed.
            onMouseDown={(event) => event.preventDefault()}
            onClick={() => use(tool)}
            style={{ ...toolStyle, ...tool.look, color: active[tool.command] ? Colors.green : Colors.darkBlueGrey }}
          >
            {tool.glyph}
          </button>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: normalize(220), marginTop: normalize(10) },
  frame: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.darkBlue,
    borderRadius: normalize(20),
    paddingHorizontal: normalize(20),
    paddingVertical: normalize(10),
    overflow: 'hidden',
  },
  toolbar: { flexDirection: 'row', backgroundColor: Colors.white },
});
