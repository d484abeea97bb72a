import { emailInput, TextField } from '../../../ui/TextField';

/** The account forms' e-mail field: its label and hint, and what it tells the keyboard and autofill. */
export function EmailField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextField
      label="ایمیل"
      placeholder="ایمیل را وارد کنید"
      value={value}
      onChangeText={onChangeText}
      {...emailInput}
    />
  );
}
