/*
 * Builds a modal in the page and leaves the promise pending until one of its two buttons is
 * clicked. Either click goes through finish, which takes the modal away and settles the promise.
 * Of the request only the reason is used; the credential and confirmation options change nothing
 * here.
 */
import type { BiometricPromptPort, BiometricPromptRequest } from './biometric-prompt-port';

/**
 * The browser build's stand-in for the phone's prompt: a small dialog in the page whose "Allow"
 * and "Deny" answer it, so a developer or a browser test can play the user's finger.
 */
export class WebBiometricPrompt implements BiometricPromptPort {
  authenticate(request: BiometricPromptRequest): Promise<boolean> {
    return new Promise((resolve) => {
      const scrim = document.createElement('div');
      scrim.setAttribute(
        'style',
        'position:fixed;inset:0;z-index:30000;display:flex;align-items:flex-end;justify-content:center;' +
          'background:rgba(0,0,0,0.45);font-family:inherit',
      );
      const box = document.createElement('div');
      box.setAttribute('role', 'dialog');
      box.setAttribute('aria-modal', 'true');
      // The dialog gets its accessible name from the title, so this value must match the title's
      // id.
      box.setAttribute('aria-labelledby', 'bv-web-biometric-title');
      box.setAttribute(
        'style',
        'box-sizing:border-box;width:100%;max-width:420px;margin:0 12px 12px;padding:22px 20px 14px;' +
          'border-radius:20px;background:#ffffff;color:#20304a;text-align:center',
      );
      const title = document.createElement('h2');
      title.id = 'bv-web-biometric-title';
      // Set as text, so markup in a reason is shown as written and not parsed.
      title.textContent = request.reason;
      title.setAttribute('style', 'margin:0 0 8px;font-size:18px;font-weight:700');
      const note = document.createElement('p');
      note.textContent = 'Browser stand-in for the fingerprint prompt.';
      note.setAttribute('style', 'margin:0 0 16px;font-size:13px;color:#5b6678');
      const actions = document.createElement('div');
      actions.setAttribute('style', 'display:flex;gap:10px;justify-content:center');
      const finish = (answer: boolean): void => {
        // Taking the scrim out removes the box and buttons with it, before the caller learns the
        // answer.
        scrim.remove();
        resolve(answer);
      };
      actions.append(_button('Deny', '#ffffff', '#20304a', () => finish(false)));
      actions.append(_button('Allow', '#20304a', '#ffffff', () => finish(true)));
      box.append(title, note, actions);
      scrim.append(box);
      // Attached once complete and still within the authenticate call, so the dialog can be found
      // before the promise is awaited.
      document.body.append(scrim);
    });
  }
}

function _button(label: string, background: string, color: string, onClick: () => void): HTMLButtonElement {
  const button = document.createElement('button');
  // A button's default type is submit, which would send a form around it.
  button.type = 'button';
  button.textContent = label;
  button.setAttribute(
    'style',
    `flex:1;height:44px;border:1px solid #20304a;border-radius:13px;background:${background};` +
      `color:${color};font:inherit;font-size:15px;font-weight:600;cursor:pointer`,
  );
  button.addEventListener('click', onClick);
  return button;
}
