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
 * A login's fields inside a form element, so that the browser's password
 * manager pairs the account with the password. Enter in a field must not
 * submit it and reload the page: the login button sends the login.
 */
export function LoginForm({ children }: Props) {
  return (
    <form style={FORM_STYLE} onSubmit={keepPage} noValidate>
      {children}
    </form>
  );
}
