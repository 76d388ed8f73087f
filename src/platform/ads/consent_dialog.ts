import { buttonStyle, el, OVERLAY_Z_INDEX } from './dom';

/**
 * Keeps the form reachable while it is up. A dialog the app opens meanwhile
 * (the licence agreement) hides the other children of the body from
 * assistive technology; the SDK's form sits above the app, so it takes that
 * mark off itself.
 */
function refuseHiding(form: HTMLElement): () => void {
  const observer = new MutationObserver(() => {
    if (form.hasAttribute('aria-hidden')) form.removeAttribute('aria-hidden');
  });
  observer.observe(form, { attributes: true, attributeFilter: ['aria-hidden'] });
  return () => observer.disconnect();
}

/**
 * The local network's consent form, standing in for the SDK's: a modal
 * dialog over everything, answered with "Consent" or "Do not consent".
 * Shown as a modal `<dialog>`, so the app below can take neither focus nor
 * taps while it is up. Resolves with the answer once the dialog has gone.
 */
export function showConsentDialog(doc: Document): Promise<boolean> {
  return new Promise((resolve) => {
    const titleId = 'local-ads-consent-title';
    const heading = el(doc, 'h2', { id: titleId }, { margin: '0 0 12px', fontSize: '20px', fontWeight: '500', lineHeight: '28px' }, [
      'This app asks for your consent to use your personal data to show you ads',
    ]);
    const body = el(doc, 'p', {}, { margin: '0 0 8px', fontSize: '14px', lineHeight: '20px' }, [
      'Ads in this build come from a local test network and show the app’s own house ads. Your choice is kept on this device.',
    ]);
    const note = el(doc, 'p', {}, { margin: '0 0 20px', fontSize: '13px', lineHeight: '18px', color: '#474747' }, [
      'You can change your choice by clearing the app’s data.',
    ]);
    const refuse = el(doc, 'button', { type: 'button' }, { ...buttonStyle, border: '1px solid #1558b0', background: '#ffffff', color: '#1558b0' }, [
      'Do not consent',
    ]);
    const accept = el(doc, 'button', { type: 'button' }, { ...buttonStyle, border: '1px solid #1558b0', background: '#1558b0', color: '#ffffff' }, [
      'Consent',
    ]);
    const actions = el(doc, 'div', {}, { display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'flex-end' }, [refuse, accept]);
    const form = el(
      doc,
      'dialog',
      // Its texts are English whatever the app's language: read and laid out as such (full stops at the end).
      { 'aria-labelledby': titleId, 'data-local-ads': 'consent', lang: 'en', dir: 'ltr' },
      {
        position: 'fixed',
        inset: '0',
        margin: 'auto',
        zIndex: OVERLAY_Z_INDEX,
        boxSizing: 'border-box',
        width: 'min(92vw, 420px)',
        maxWidth: 'none',
        height: 'fit-content',
        maxHeight: '92vh',
        overflowY: 'auto',
        padding: '24px',
        border: 'none',
        borderRadius: '12px',
        background: '#ffffff',
        color: '#1f1f1f',
        textAlign: 'start',
        fontFamily: 'Roboto, system-ui, sans-serif',
        // The dimmed screen around the form.
        boxShadow: '0 0 0 100vmax rgba(0,0,0,0.6), 0 8px 32px rgba(0,0,0,0.4)',
      },
      [heading, body, note, actions],
    );
    const stopRefusing = refuseHiding(form);
    const answer = (consented: boolean) => () => {
      stopRefusing();
      // Leaving the document ends the modal state as well.
      form.remove();
      resolve(consented);
    };
    refuse.addEventListener('click', answer(false));
    accept.addEventListener('click', answer(true));
    // The form is answered with its buttons only, as the SDK's is.
    form.addEventListener('cancel', (event) => event.preventDefault());
    doc.body.append(form);
    if (typeof form.showModal === 'function') form.showModal();
    else form.setAttribute('open', '');
    accept.focus();
  });
}
