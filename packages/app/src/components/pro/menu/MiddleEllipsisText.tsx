// One line of text shortened in its middle when too long, so that its beginning and its end stay
// in view (the phones' text view does it itself). The browser has its own (MiddleEllipsisText.web.tsx).
import { type StyleProp, Text, type TextStyle } from 'react-native';

export type MiddleEllipsisTextProps = {
  text: string;
  style?: StyleProp<TextStyle>;
};

export default function MiddleEllipsisText({ text, style }: MiddleEllipsisTextProps) {
  return (
    <Text style={style} numberOfLines={1} ellipsizeMode="middle">
      {text}
    </Text>
  );
}
