import { getDeviceProfile } from '../deviceProfile';
import { getClock } from '../../toolkit/clock';
import type { ConsentBridge } from './types';

// The consent SDK keeps the user's answer on the device; so does the stand-in.
const storageKey = 'consentForm.status';

const profileTexts = { required: 'REQUIRED', notRequired: 'NOT_REQUIRED', obtained: 'OBTAINED', unknown: 'UNKNOWN' } as const;

function storage(): Storage | undefined {
  return (globalThis as { localStorage?: Storage }).localStorage;
}

function currentStatusText(): string {
  return storage()?.getItem(storageKey) ?? profileTexts[getDeviceProfile().consentStatus];
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => getClock().setTimeout(resolve, ms));
}

/** The SDK's form is drawn outside the app's views, so the stand-in is a plain page overlay. */
function showDialog(): Promise<void> {
  const doc = (globalThis as { document?: Document }).document;
  if (!doc) return Promise.resolve();
  return new Promise((resolve) => {
    const overlay = doc.createElement('div');
    overlay.setAttribute('data-testid', 'consent-form');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;background:rgba(0,0,0,0.6);display:flex;align-items:center;justify-content:center;font-family:Roboto,Arial,sans-serif';
    const dialog = doc.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    dialog.setAttribute('aria-label', 'Consent form');
    dialog.style.cssText = 'background:#fff;color:#202124;max-width:360px;margin:16px;padding:24px;border-radius:8px;box-shadow:0 4px 16px rgba(0,0,0,0.4)';
    const title = doc.createElement('h2');
    title.textContent = 'This app asks for your consent to use your personal data for these purposes:';
    title.style.cssText = 'font-size:18px;margin:0 0 12px';
    const purposes = doc.createElement('ul');
    purposes.style.cssText = 'font-size:14px;padding-left:20px;margin:0 0 16px';
    for (const text of [
      'Personalised advertising and content, advertising and content measurement, audience research and services development',
      'Store and/or access information on a device',
    ]) {
      const item = doc.createElement('li');
      item.textContent = text;
      purposes.appendChild(item);
    }
    const buttons = doc.createElement('div');
    buttons.style.cssText = 'display:flex;flex-direction:column;gap:8px';
    for (const label of ['Consent', 'Do not consent']) {
      const button = doc.createElement('button');
      button.type = 'button';
      button.textContent = label;
      button.style.cssText =
        'padding:10px;border-radius:4px;font-size:14px;cursor:pointer;border:1px solid #1a73e8;' +
        (label === 'Consent' ? 'background:#1a73e8;color:#fff' : 'background:#fff;color:#1a73e8');
      button.addEventListener('click', () => {
        overlay.remove();
        resolve();
      });
      buttons.appendChild(button);
    }
    dialog.append(title, purposes, buttons);
    overlay.appendChild(dialog);
    doc.body.appendChild(overlay);
  });
}

export const platformConsentBridge = {
  async readStatusText() {
    await delay(100);
    return currentStatusText();
  },
  async showForm() {
    // With nothing to ask, the SDK has no form to load and answers at once.
    if (currentStatusText() !== 'REQUIRED') return true;
    await delay(200);
    await showDialog();
    // Either answer settles the question; the form is not shown again on this device.
    storage()?.setItem(storageKey, 'OBTAINED');
    return true;
  },
} satisfies ConsentBridge;
