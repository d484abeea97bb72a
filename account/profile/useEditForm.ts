import { useEffect, useState } from 'react';
import type { SendOutcome } from '../../net/errors';
import { isRecord } from '../../state/records/read';
import type { UsersState } from '../../state/slices/users';
import { checkEditProfile, type EditErrors, editFormFill, editPasses } from '../rules/editProfile';

const noErrors: EditErrors = { name: '', email: '' };

/**
 * The edit form's state. Whenever the user record changes while someone is signed in, the fields
 * take its name and address again. A refused edit leaves the record as it was, so what was typed
 * stays, with the site's words for why; the form stays open while the change is on its way.
 */
export function useEditForm(users: UsersState) {
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [errors, setErrors] = useState<EditErrors>(noErrors);
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState('');
  const signedIn = users.isLoggedIn === true;
  const record = users.data;

  useEffect(() => {
    if (!signedIn) return;
    const fill = editFormFill(isRecord(record) ? record : undefined);
    setName(fill.name);
    setEmail(fill.email);
  }, [signedIn, record]);

  // signed out under an open form (the session ended): it must not come back at the next sign-in
  useEffect(() => {
    if (!signedIn) setOpen(false);
  }, [signedIn]);

  return {
    open: open && signedIn,
    toggle: () => setOpen((was) => !was),
    close: () => {
      setOpen(false);
      setRefusal('');
    },
    sending,
    refusal,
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
    /** Runs every check, then sends; the form closes once the site took the change. */
    send: async (send: (typed: { name: string; email: string }) => Promise<SendOutcome>) => {
      const found = checkEditProfile({ name, email });
      setErrors(found);
      if (!editPasses(found)) return;
      setSending(true);
      setRefusal('');
      const outcome = await send({ name, email });
      setSending(false);
      if (outcome.accepted) setOpen(false);
      else setRefusal(outcome.words);
    },
  };
}
