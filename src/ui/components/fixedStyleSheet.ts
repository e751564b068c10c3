/**
 * Puts a style sheet of rules that never change on the page, once per `id`, when the module that owns it
 * loads: a look drawn in the frame that its data arrives in then costs no style work at all in that frame
 * (a styled component works out and inserts its rules as it is first drawn). Its selectors carry a class
 * of their own, so they win over the UI kit's single-class rules whatever the order of the sheets.
 */
export function fixedStyleSheet(id: string, css: string): void {
  if (typeof document === 'undefined' || document.getElementById(id)) return;
  const sheet = document.createElement('style');
  sheet.id = id;
  sheet.textContent = css;
  document.head.append(sheet);
}
