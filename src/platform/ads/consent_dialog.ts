import { buttonStyle, el, overlayStyle } from './dom';

/**
 * The local network's consent form, standing in for the SDK's: a modal
 * dialog over everything, answered with "Consent" or "Do not consent".
 * Resolves with the answer once the dialog has gone.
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
    const answer = (consented: boolean) => () => {
      overlay.remove();
      resolve(consented);
    };
    const refuse = el(doc, 'button', { type: 'button' }, { ...buttonStyle, border: '1px solid #1558b0', background: '#ffffff', color: '#1558b0' }, [
      'Do not consent',
    ]);
    const accept = el(doc, 'button', { type: 'button' }, { ...buttonStyle, border: '1px solid #1558b0', background: '#1558b0', color: '#ffffff' }, [
      'Consent',
    ]);
    refuse.addEventListener('click', answer(false));
    accept.addEventListener('click', answer(true));
    const actions = el(doc, 'div', {}, { display: 'flex', flexWrap: 'wrap', gap: '12px', justifyContent: 'flex-end' }, [refuse, accept]);
    const card = el(
      doc,
      'div',
      { role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': titleId, 'data-local-ads': 'consent' },
      {
        boxSizing: 'border-box',
        width: 'min(92vw, 420px)',
        maxHeight: '92vh',
        overflowY: 'auto',
        padding: '24px',
        borderRadius: '12px',
        background: '#ffffff',
        color: '#1f1f1f',
        textAlign: 'start',
        boxShadow: '0 8px 32px rgba(0,0,0,0.4)',
      },
      [heading, body, note, actions],
    );
    const overlay = el(doc, 'div', { 'data-local-ads': 'consent-overlay' }, { ...overlayStyle, background: 'rgba(0,0,0,0.6)' }, [card]);
    doc.body.append(overlay);
    accept.focus();
  });
}
