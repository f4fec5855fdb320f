import { type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** A password form's fields as one form; on native platforms nothing needs drawing for it. */
export function PasswordForm({ children }: Props) {
  return <>{children}</>;
}
