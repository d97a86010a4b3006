// Short messages: the platform's native toast on phones; in the browser, the text shown in the
// middle of the page for one second. Toasts shown at the same time stand one under the other.
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

const shownForMs = 1000;

/** The column in the middle of the page that holds the toasts on screen. */
function toastColumn(): HTMLElement {
  const existing = document.getElementById('tovarin-toasts');
  if (existing) return existing;
  const column = document.createElement('div');
  column.id = 'tovarin-toasts';
  Object.assign(column.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(column);
  return column;
}

function showInPage(text: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.dataset.testid = 'toast';
  box.textContent = text;
  Object.assign(box.style, {
    maxWidth: '80vw',
    padding: '8px 14px',
    borderRadius: '6px',
    background: '#000',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
  });
  toastColumn().appendChild(box);
  setTimeout(() => box.remove(), shownForMs);
}

export async function showPlatformToast(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Toast.show({ text, duration: 'short', position: 'center' });
    return;
  }
  showInPage(text);
}
