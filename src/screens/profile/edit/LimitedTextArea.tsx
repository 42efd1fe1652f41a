import { type StyleProp, StyleSheet, Text, TextInput, type TextStyle } from 'react-native';

export interface LimitedTextAreaProps {
  value: string;
  onChangeText: (text: string) => void;
  /** The most UTF-16 code units the field takes; typing or pasting beyond is refused. */
  maxLength: number;
  /** The counter under the field, given the text's length. */
  counter: (length: number) => string;
  accessibilityLabel: string;
  placeholder?: string;
  placeholderTextColor?: string;
  inputStyle?: StyleProp<TextStyle>;
  counterStyle?: StyleProp<TextStyle>;
}

/** The text cut to `max` code units, never through the middle of a character. */
function cutToLength(text: string, max: number): string {
  if (text.length <= max) return text;
  const cut = text.slice(0, max);
  return /[\ud800-\udbff]$/.test(cut) ? cut.slice(0, -1) : cut;
}

/** A multi-line text field with a length limit and its counter. */
export function LimitedTextArea({
  value,
  onChangeText,
  maxLength,
  counter,
  accessibilityLabel,
  placeholder,
  placeholderTextColor,
  inputStyle,
  counterStyle,
}: LimitedTextAreaProps) {
  return (
    <>
      <TextInput
        multiline
        accessibilityLabel={accessibilityLabel}
        value={value}
        maxLength={maxLength}
        // The field stops at the limit; a text that comes in longer all the same is cut there.
        onChangeText={(text) => onChangeText(cutToLength(text, maxLength))}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        textAlignVertical="top"
        style={inputStyle}
      />
      <Text style={[styles.counter, counterStyle]}>{counter(value.length)}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  counter: { alignSelf: 'flex-end' },
});
