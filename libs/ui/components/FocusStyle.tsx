// The phone draws its own focus highlight; the browser's form is FocusStyle.web.tsx.

/** Renders nothing: the platform shows where the focus is. */
export function FocusStyle(): null {
  return null;
}
