/** True when the key goes to something the user types into: a text field, select or editable. */
export function isTypingTarget(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).closest !== 'function') return false;
  const element = target as HTMLElement;
  if (element.isContentEditable) return true;
  const field = element.closest('input, textarea, select, [contenteditable]');
  if (!field) return false;
  if (field instanceof HTMLInputElement) {
    // Buttons, boxes and sliders take no typing.
    return ![
      'button',
      'submit',
      'reset',
      'checkbox',
      'radio',
      'range',
      'color',
      'file',
      'image',
    ].includes(field.type);
  }
  if (field.hasAttribute('contenteditable')) {
    return field.getAttribute('contenteditable') !== 'false';
  }
  return true;
}

/**
 * Whether a page-wide shortcut should let this key pass: while the user types, a held key's
 * repeats, and keys already handled elsewhere.
 */
export function ignoresShortcut(
  event: Pick<KeyboardEvent, 'target' | 'repeat' | 'defaultPrevented' | 'isComposing'>,
): boolean {
  return (
    event.repeat || event.defaultPrevented || event.isComposing || isTypingTarget(event.target)
  );
}
