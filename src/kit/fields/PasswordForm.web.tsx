import { type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

// The form lays out nothing of its own: the fields lie as without it.
const FORM_STYLE = { display: 'contents' } as const;

function keepPage(event: { preventDefault(): void }) {
  event.preventDefault();
}

/**
 * A password form's fields inside a form element, so that the browser's
 * password manager pairs the account with the password and offers to save a
 * new one. Enter in a field must not submit it and reload the page: the
 * screen's button sends the form.
 */
export function PasswordForm({ children }: Props) {
  return (
    <form style={FORM_STYLE} onSubmit={keepPage} noValidate>
      {children}
    </form>
  );
}
