/** Takes the focus from the field being edited, which closes the soft keyboard. */
export function removeKeyboardFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur();
}
