/*
 * Collects a name, an e-mail and a text in a modal panel and hands them to the caller's onSend.
 * The typed fields and their errors live in this component's state, so a draft outlasts closing
 * and reopening while the form stays mounted. A press on the button runs checkComment first, and
 * only a result without errors goes on to onSend. The outcome then decides between emptying and
 * closing the form, or keeping it open with the reason shown.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import type { SendOutcome } from '../../../net/errors';
import { appColor, colors, fonts } from '../../../ui/colors';
import { FormRefusal } from '../../../ui/FormRefusal';
import { Button } from '../../../ui/Button';
import { ModalPanel } from '../../../ui/ModalPanel';
import { TextField } from '../../../ui/TextField';
import { showToast } from '../../../ui/toast';
import { type CommentFields, checkComment, hasErrors, NO_ERRORS } from '../../rules/commentForm';
import { textOf } from '../../rules/fields';
import { commentToasts } from './commentTexts';

export type CommentFormProps = {
  visible: boolean;
  /**
   * Called both on a dismiss and after an accepted send; a dismiss leaves the typed fields in
   * place.
   */
  onClose: () => void;
  /** The film's name, for the heading. */
  title: unknown;
  /** Sends the comment; resolves as accepted only when the site took it, else with its words. */
  onSend: (fields: CommentFields) => Promise<SendOutcome>;
};

/**
 * Serves as the first state and as the reset after an accepted send. It must not be mutated;
 * change copies the fields before it sets one.
 */
const EMPTY: CommentFields = { name: '', email: '', content: '' };

/**
 * The new-comment form. The success toast waits for the site's acceptance: on a failure or
 * no answer the form stays open with what was typed, so nothing is lost.
 */
export function CommentForm({ visible, onClose, title, onSend }: CommentFormProps) {
  const { width } = useWindowDimensions();
  const [fields, setFields] = useState(EMPTY);
  const [errors, setErrors] = useState(NO_ERRORS);
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState('');

  // Builds the handler for one field. The updater form works on the latest state, so an edit to
  // one field does not overwrite another; the other fields' errors stay until they change too.
  const change = (field: keyof CommentFields) => (text: string) => {
    setFields((now) => ({ ...now, [field]: text }));
    setErrors((now) => ({ ...now, [field]: '' }));
  };

  const send = async () => {
    const found = checkComment(fields);
    setErrors(found);
    // Stops before sending is set, so a failed check neither starts the button's loading state nor
    // calls onSend.
    if (hasErrors(found)) return;
    setSending(true);
    setRefusal('');
    // A rejected promise is turned into an outcome that was not accepted. The lines below then
    // handle one shape, and the loading state ends after a lost connection as well.
    const outcome = await onSend(fields).catch(
      (): SendOutcome => ({ accepted: false, words: commentToasts.failed.text2 }),
    );
    setSending(false);
    if (outcome.accepted) {
      setFields(EMPTY);
      onClose();
      showToast({ kind: 'success', position: 'top', topOffset: 0, ...commentToasts.sent });
    } else {
      setRefusal(outcome.words);
      showToast({ kind: 'error', position: 'top', topOffset: 0, ...commentToasts.failed });
    }
  };

  // The panel is 50 narrower than the window: at a width of 400 it takes 350, with 25 left on
  // either side by the centring.
  return (
    <ModalPanel visible={visible} onDismiss={onClose} style={{ width: width - 50, alignSelf: 'center' }}>
      <Text style={styles.heading}>{`ارسال نظر در ${textOf(title)}`}</Text>
      <Text style={styles.note}>ایمیل شما نمایش داده نخواهد شد</Text>
      <TextField
        label="نام"
        placeholder="نام شما"
        value={fields.name}
        onChangeText={change('name')}
        error={errors.name}
      />
      <TextField
        label="ایمیل"
        placeholder="ایمیل شما"
        value={fields.email}
        onChangeText={change('email')}
        error={errors.email}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
      />
      <TextField
        label="نظرشما"
        placeholder="نظرتان را برای ما بنویسید..."
        value={fields.content}
        onChangeText={change('content')}
        error={errors.content}
        multiline
        numberOfLines={4}
        textAlignVertical="top"
      />
      <FormRefusal words={refusal} />
      <Button title="ارسال نظر" color={appColor} onPress={send} loading={sending} style={styles.send} />
    </ModalPanel>
  );
}

const styles = StyleSheet.create({
  heading: { color: colors.text, fontFamily: fonts.bold, fontSize: 15, textAlign: 'right' },
  note: {
    color: colors.textMuted,
    fontFamily: fonts.regular,
    fontSize: 12,
    textAlign: 'right',
    marginVertical: 6,
  },
  send: { marginTop: 10, minHeight: 44 },
});
