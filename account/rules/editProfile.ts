import { isEmail } from '../../common/email';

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

/**
 * The fields `editProfile` is sent: `id` and `token` from the record, `email` its current address,
 * `newEmail` the typed one. A record lacking one sends it empty, and the site refuses it in words.
 */
export function editProfileFields(
  user: { id?: number | string; token?: string; user_email?: string },
  typed: { name: string; email: string },
): { id: number | string; token: string; email: string; name: string; newEmail: string } {
  return {
    id: user.id ?? '',
    token: user.token ?? '',
    email: user.user_email ?? '',
    name: typed.name,
    newEmail: typed.email,
  };
}

/** What the form is refilled with on every change of the account: the record's name and address. */
export function editFormFill(user: { user_display_name?: unknown; user_email?: unknown } | undefined) {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { name: text(user?.user_display_name), email: text(user?.user_email) };
}
