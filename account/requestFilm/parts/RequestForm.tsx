/*
 * Draws the request form purely from its props and keeps no state of its own. Typing and choosing
 * go up through `onTitle` and `onCategory`, and the caller passes the new values back down.
 * Checking and sending belong to the caller too: the button calls `onSubmit`, and the outcome
 * returns as `errors`, `sending` or `refusal`.
 */
import { StyleSheet, Text } from 'react-native';
import { appColor, colors, fonts } from '../../../ui/colors';
import { Button } from '../../../ui/Button';
import { FormPanel } from '../../../ui/FormPanel';
import { FormRefusal } from '../../../ui/FormRefusal';
import { TextField } from '../../../ui/TextField';
import { useTheme } from '../../../ui/theme';
import type { RequestErrors } from '../../rules/filmRequests';
import { CategoryDropdown } from './CategoryDropdown';

const EXPLANATION =
  'در صورتی که فیلم وسریال درخواستی شما در اپلیکیشن وجود ندارد درخواستی برای ما ارسال کنید تا در سریع ترین زمان افزوده شود.';

/** The floating form of a new request: the title, its category and the send button. */
export function RequestForm({
  visible,
  title,
  category,
  errors,
  sending,
  refusal,
  onTitle,
  onCategory,
  onSubmit,
  onDismiss,
}: {
  visible: boolean;
  /**
   * Shown as given, so the caller has to store what `onTitle` reports or the typed text will not
   * stay in the field.
   */
  title: string;
  category: string;
  /**
   * An empty text means no error; for the category its line is then not drawn at all.
   */
  errors: RequestErrors;
  /** The request is on its way: the button waits. */
  sending?: boolean;
  /** The site's words for why it did not store the request. */
  refusal?: string;
  onTitle: (text: string) => void;
  /**
   * Receives the item's value, not its label, and is also called for the caption item.
   */
  onCategory: (value: string) => void;
  /**
   * Carries no data: the caller sends the title and category it already holds.
   */
  onSubmit: () => void;
  onDismiss: () => void;
}) {
  const theme = useTheme();
  return (
    <FormPanel visible={visible} onDismiss={onDismiss} heading="ارسال درخواست" note={EXPLANATION}>
      <TextField
        testID="request-title"
        label="نام فیلم یا سریال"
        placeholder="مثلا:inception"
        value={title}
        onChangeText={onTitle}
        error={errors.title}
      />
      <Text style={styles.label}>دسته بندی</Text>
      <CategoryDropdown value={category} onChange={onCategory} />
      {errors.category ? (
        <Text style={[styles.error, { color: theme.colors.error }]}>{errors.category}</Text>
      ) : null}
      <FormRefusal words={refusal} />
      <Button
        title="ارسال درخواست"
        color={appColor}
        style={styles.submit}
        onPress={onSubmit}
        loading={sending}
      />
    </FormPanel>
  );
}

/**
 * Fixed when the module loads, which is why the error colour, taken from the theme, is added at
 * draw time.
 */
const styles = StyleSheet.create({
  label: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 13,
    marginTop: 6,
    marginBottom: 4,
    textAlign: 'right',
  },
  error: { fontFamily: fonts.regular, fontSize: 12, marginTop: 4, textAlign: 'right' },
  submit: { marginTop: 14, minHeight: 42 },
});
