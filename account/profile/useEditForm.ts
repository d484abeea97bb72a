import { useEffect, useState } from 'react';
import { isRecord } from '../../state/records/read';
import type { UsersState } from '../../state/slices/users';
import { checkEditProfile, type EditErrors, editFormFill, editPasses } from '../rules/editProfile';

const noErrors: EditErrors = { name: '', email: '' };

/**
 * The edit form's state. Whenever the `users` slice changes while someone is signed in, the
 * fields take the record's name and address again, replacing what was typed: after a refused
 * edit they show what the account still holds.
 */
export function useEditForm(users: UsersState) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<EditErrors>(noErrors);
  const signedIn = users.isLoggedIn === true;

  useEffect(() => {
    if (users.isLoggedIn !== true) return;
    const fill = editFormFill(isRecord(users.data) ? users.data : undefined);
    setName(fill.name);
    setEmail(fill.email);
  }, [users]);

  // signed out under an open form (the session ended): it must not come back at the next sign-in
  useEffect(() => {
    if (!signedIn) setOpen(false);
  }, [signedIn]);

  return {
    open: open && signedIn,
    toggle: () => setOpen((was) => !was),
    close: () => setOpen(false),
    name,
    email,
    errors,
    typeName: (text: string) => {
      setName(text);
      setErrors((was) => ({ ...was, name: '' }));
    },
    typeEmail: (text: string) => {
      setEmail(text);
      setErrors((was) => ({ ...was, email: '' }));
    },
    /** Runs every check; true when the form may be sent, and then it closes. */
    check: (): boolean => {
      const found = checkEditProfile({ name, email });
      setErrors(found);
      if (!editPasses(found)) return false;
      setOpen(false);
      return true;
    },
  };
}
