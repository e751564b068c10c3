/** Whether the browser is dispatching an input event (a tap, a key, a field's change) right now. */
export function inInputEvent(): boolean {
  if (typeof window === 'undefined') return false;
  const event = window.event;
  return event instanceof UIEvent || event?.type === 'change' || event?.type === 'submit';
}
