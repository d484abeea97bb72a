import { isEmail } from './email';

export type EditErrors = { name: string; email: string };

/** Every check of the edit form at once, so both errors can show together. Nothing is trimmed. */
export function checkEditProfile({ name, email }: { name: string; email: string }): EditErrors {
  return {
    name: name === '' ? 'نام نمیتواند خالی باشد.' : '',
    email: email === '' ? 'ایمیل نمیتواند خالی باشد.' : isEmail(email) ? '' : 'ایمیل وارد شده صحیح نمی باشد.',
  };
}

export function editPasses(errors: EditErrors): boolean {
  return errors.name === '' && errors.email === '';
}

/** The fields `editProfile` is sent: `email` the record's current address, `newEmail` the typed one. */
export function editProfileFields(
  user: { id?: unknown; token?: unknown; user_email?: unknown },
  typed: { name: string; email: string },
) {
  return { id: user.id, token: user.token, email: user.user_email, name: typed.name, newEmail: typed.email };
}

/** What the form is refilled with on every change of the account: the record's name and address. */
export function editFormFill(user: { user_display_name?: unknown; user_email?: unknown } | undefined) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { name: text(user?.user_display_name), email: text(user?.user_email) };
}
