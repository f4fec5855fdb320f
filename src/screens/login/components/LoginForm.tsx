import { type ReactNode } from 'react';

interface Props {
  children: ReactNode;
}

/** A login's fields as one form; on native platforms nothing needs drawing for it. */
export function LoginForm({ children }: Props) {
  return <>{children}</>;
}
