/** How long a short toast stays, as the platform's short toasts do. */
export const shortToastMs = 2_000;

/**
 * A short toast in the middle of the screen, white text on red. It is plain page content, so it
 * can be shown during start-up, before any view exists.
 */
export function showErrorToast(text: string, doc: Document = document): void {
  const toast = doc.createElement('div');
  toast.setAttribute('role', 'alert');
  toast.dataset.testid = 'error-toast';
  toast.textContent = text;
  Object.assign(toast.style, {
    position: 'fixed',
    // Physical sides: the translation moves left in either reading direction.
    top: '50%',
    left: '50%',
    transform: 'translate(-50%, -50%)',
    // As wide as its text up to 80 % of the screen, not just the half right of its left edge.
    width: 'max-content',
    maxWidth: '80vw',
    padding: '8px 16px',
    borderRadius: '20px',
    background: '#F44336',
    color: '#FFFFFF',
    fontSize: '16px',
    textAlign: 'center',
    zIndex: '1000',
    pointerEvents: 'none',
  });
  doc.body.appendChild(toast);
  setTimeout(() => toast.remove(), shortToastMs);
}
