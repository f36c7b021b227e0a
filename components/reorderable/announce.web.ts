let region: HTMLElement | null = null;

/**
 * Says `text` to screen readers through a live region of the document's own. The
 * list's region would not do: a move that changes the head reloads the list, which
 * takes its region away before the drop has been read out.
 */
export function announce(text: string): void {
  if (!region || !region.isConnected) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    region.setAttribute('aria-atomic', 'true');
    // Out of sight, still read.
    Object.assign(region.style, {
      position: 'fixed',
      width: '1px',
      height: '1px',
      margin: '-1px',
      overflow: 'hidden',
      clipPath: 'inset(100%)',
      whiteSpace: 'nowrap',
    });
    document.body.appendChild(region);
  }
  region.textContent = text;
}
