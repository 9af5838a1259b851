// The phone's form: its screen readers and the sheet's own modal handle the focus. The browser's
// form is SheetFocus.web.tsx.
import type { ReactNode } from 'react';

export interface SheetFocusProps {
  /** What the sheet is called; without it the browser's form names the sheet by its content. */
  label?: string;
}

/** Renders nothing on the phone. */
export function SheetFocus(_props: SheetFocusProps): ReactNode {
  return null;
}
