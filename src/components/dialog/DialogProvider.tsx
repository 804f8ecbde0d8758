import type { ReactNode } from 'react';

// PLACEHOLDER: the dialog service (context dialogs and the modal route) comes with the dialog work.
export function DialogProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
