/** The soft keyboard. */

/** Hides the soft keyboard by taking the focus away from the field that holds it. */
export function hideKeyboard(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement
  if (active instanceof HTMLElement) active.blur()
}
