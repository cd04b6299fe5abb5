/** The element that tells the user start-up failed. */
export const STARTUP_FAILURE_ID = 'startup-failure';

/** The failure's texts. */
export const STARTUP_FAILURE_TEXT = 'The app could not start. Check your connection and try again.';
export const STARTUP_RETRY_LABEL = 'Try again';

/**
 * Shows, over the launch screen, that start-up failed, in plain elements (nothing of the app's code
 * has loaded), with a button that takes the message away and calls `retry`.
 */
export function showStartupFailure(target: Document, retry: () => void): void {
  target.getElementById(STARTUP_FAILURE_ID)?.remove();
  const panel = target.createElement('div');
  panel.id = STARTUP_FAILURE_ID;
  panel.setAttribute('role', 'alert');
  panel.style.cssText =
    'position:fixed;inset:0;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:16px;padding:24px;' +
    'box-sizing:border-box;background:#fff;color:#1f2330;font:16px/1.5 Roboto,"Helvetica Neue",Arial,sans-serif;text-align:center;z-index:10';
  const text = target.createElement('p');
  text.textContent = STARTUP_FAILURE_TEXT;
  text.style.margin = '0';
  const button = target.createElement('button');
  button.type = 'button';
  button.textContent = STARTUP_RETRY_LABEL;
  button.style.cssText = 'font:inherit;font-weight:500;padding:8px 20px;border:0;border-radius:4px;background:#233b8c;color:#fff';
  button.addEventListener('click', () => {
    panel.remove();
    retry();
  });
  panel.append(text, button);
  target.body.append(panel);
}
