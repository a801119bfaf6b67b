// The toolkit's select popover marks itself modal without a dialog role and puts its radio
// group straight into a "list"; screen readers then meet a broken structure. The options
// below name it as a dialog, and the list role is dropped once it is shown.
let installed = false;

function installListFix(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('ionPopoverWillPresent', (e) => {
    const fix = () => (e.target as Element | null)?.querySelector('ion-select-popover ion-list[role="list"]')?.setAttribute('role', 'presentation');
    fix();
    // The popover's content renders after it starts to present.
    requestAnimationFrame(fix);
    (e.target as Element | null)?.addEventListener('ionPopoverDidPresent', fix, { once: true });
  });
}

/** `interfaceOptions` of a select shown as a popover, named `label`. */
export function selectPopoverOptions(label: string): { htmlAttributes: Record<string, string> } {
  installListFix();
  return { htmlAttributes: { role: 'dialog', 'aria-label': label } };
}
