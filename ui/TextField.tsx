/*
 * Draws a label, a themed TextInput and an error line in one box. Props not picked out by name go
 * on to the TextInput, and the ref points at that input, so a parent can focus it. The text itself
 * is not kept here; the one piece of state is whether the field has focus, which serves only the
 * border colour.
 */
import { forwardRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import { colors } from './colors';
import { useTheme } from './theme';

/**
 * The input's own `style` is taken out because here `style` dresses the outer box, label and error
 * included; the input is reached through `inputStyle`.
 */
export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  label?: string;
  /**
   * `false` is allowed so that a caller can pass `failed && 'message'` directly. Any falsy value
   * draws no line and leaves the border to the focus state.
   */
  error?: string | false;
  style?: ViewStyle;
  /** Added to the input's own look (room for a button laid over it). */
  inputStyle?: TextStyle;
};

/** What an e-mail field tells the keyboard and the system's autofill. */
export const emailInput = {
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autoCorrect: false,
  autoComplete: 'email',
  textContentType: 'emailAddress',
} as const satisfies TextInputProps;

/** A labelled, right-to-left text field with an optional red error line under it. */
export const TextField = forwardRef<TextInputInstance, TextFieldProps>(function TextField(
  { label, error, style, inputStyle, onFocus, onBlur, ...input },
  ref,
) {
  const theme = useTheme();
  // An error outranks focus in the border colour: a focused field with an error keeps the error
  // colour, and turns to the primary one only once the error is gone.
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {label ? <Text style={[styles.label, { fontFamily: theme.fonts.regular }]}>{label}</Text> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={theme.colors.placeholder}
        accessibilityLabel={label ?? input.placeholder}
        {...input}
        onFocus={(e) => {
          // The handlers stand after the spread props and call the caller's own, which were picked
          // out of the props; left among the spread ones they would be overridden here and never
          // run.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[
          styles.input,
          {
            fontFamily: theme.fonts.regular,
            borderRadius: theme.roundness * 2,
            backgroundColor: theme.colors.surface,
            color: theme.colors.text,
            borderColor: error ? theme.colors.error : focused ? theme.colors.primary : colors.fieldBorder,
          },
          inputStyle,
        ]}
      />
      {error ? (
        <Text style={[styles.error, { fontFamily: theme.fonts.regular, color: theme.colors.error }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  box: { marginVertical: 6 },
  label: { color: colors.textMuted, fontSize: 13, marginBottom: 4, textAlign: 'right' },
  input: {
    minHeight: 44,
    paddingHorizontal: 12,
    fontSize: 14,
    borderWidth: 1,
    textAlign: 'right',
    writingDirection: 'rtl',
  },
  error: { fontSize: 12, marginTop: 4, textAlign: 'right' },
});
