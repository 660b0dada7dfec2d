// The text field of the sheets in the browser: the plain one. The bottom-sheet library's field
// asks the native focused-input registry on blur, which the browser build lacks (it throws), and
// a browser has no on-screen keyboard to keep the sheet above.
//
// A sheet's content is drawn through a portal, so the caller's new value reaches the field one
// render after the keystroke. A controlled browser field puts back the value it was last given
// right after each input: with the caller's value late, a key typed in between is lost. The field
// therefore keeps what was typed itself, and takes the caller's value only when the caller sets one
// of its own (a reset, a value loaded), not when it echoes back what was typed.
//
// A field focused at once is focused without scrolling the page: the sheet is still sliding in
// from below, and the browser would otherwise scroll the whole screen to bring the field into
// view, leaving the top of the sheet above the window once it has arrived.
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';

import { noFocusOutline } from './fieldOutline';

type Props = TextInputProps & { ref?: Ref<TextInput | null> };

export default function SheetTextInput({ ref, value, onChangeText, autoFocus = false, style, ...rest }: Props) {
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput);

  useEffect(() => {
    if (!autoFocus) return;
    (input.current as unknown as HTMLElement | null)?.focus({ preventScroll: true });
    // Only once, when the field appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [text, setText] = useState(value ?? '');
  const [given, setGiven] = useState(value);
  // What was typed and handed to the caller, not yet seen back in `value`.
  const [echoes, setEchoes] = useState<string[]>([]);

  if (value !== given) {
    setGiven(value);
    const echoed = echoes.indexOf(value ?? '');
    if (echoed >= 0) setEchoes(echoes.slice(echoed + 1));
    else {
      setEchoes([]);
      setText(value ?? '');
    }
  }

  const change = (next: string) => {
    setEchoes((typed) => [...typed, next]);
    setText(next);
    onChangeText?.(next);
  };

  return (
    <TextInput
      ref={input}
      {...rest}
      style={[styles.field, style]}
      value={value === undefined ? undefined : text}
      onChangeText={change}
    />
  );
}

const styles = StyleSheet.create({
  // The sheets' fields draw their own border; no outline of the browser's over it.
  field: noFocusOutline,
});
