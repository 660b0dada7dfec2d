// The text field of the sheets in the browser: the plain one. The bottom-sheet library's field
// asks the native focused-input registry on blur, which the browser build lacks (it throws), and
// a browser has no on-screen keyboard to keep the sheet above.
//
// A sheet's content is drawn through a portal, so the caller's new value reaches the field one
// render after the keystroke. A controlled browser field puts back the value it was last given
// right after each input: with the caller's value late, a key typed in between is lost. The field
// therefore keeps what was typed itself, and takes the caller's value only when the caller sets one
// of its own (a reset, a value loaded), not when it echoes back what was typed.
import { type Ref, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

type Props = TextInputProps & { ref?: Ref<TextInput> };

export default function SheetTextInput({ ref, value, onChangeText, ...rest }: Props) {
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

  return <TextInput ref={ref} {...rest} value={value === undefined ? undefined : text} onChangeText={change} />;
}
