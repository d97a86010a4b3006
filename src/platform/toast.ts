// Short messages: the platform's native toast on phones; in the browser, the text shown in the
// middle of the page for one second.
import { Capacitor } from '@capacitor/core';
import { Toast } from '@capacitor/toast';

const shownForMs = 1000;

function showInPage(text: string): void {
  const box = document.createElement('div');
  box.setAttribute('role', 'status');
  box.dataset.testid = 'toast';
  box.textContent = text;
  Object.assign(box.style, {
    position: 'fixed',
    left: '50%',
    top: '50%',
    transform: 'translate(-50%, -50%)',
    maxWidth: '80vw',
    padding: '8px 14px',
    borderRadius: '6px',
    background: '#000',
    color: '#fff',
    fontSize: '14px',
    textAlign: 'center',
    zIndex: '100000',
    pointerEvents: 'none',
  });
  document.body.appendChild(box);
  setTimeout(() => box.remove(), shownForMs);
}

export async function showPlatformToast(text: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await Toast.show({ text, duration: 'short', position: 'center' });
    return;
  }
  showInPage(text);
}
