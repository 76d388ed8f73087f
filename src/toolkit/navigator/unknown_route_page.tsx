import type { ReactNode } from 'react';
import { useTexts } from '../texts/runtime_texts';
import { toolkitTexts } from '../texts/toolkit_texts';

/** Shown for a route name that the route table does not know. */
export function UnknownRoutePage({ name }: { readonly name: string | undefined }): ReactNode {
  const { pageNotFound } = useTexts(toolkitTexts);
  return (
    <main aria-label={pageNotFound} style={{ padding: 24, fontFamily: 'Roboto, sans-serif', color: '#fff' }}>
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>{pageNotFound}</h1>
      <p style={{ fontSize: 14, opacity: 0.8, wordBreak: 'break-all' }}>{name ?? ''}</p>
    </main>
  );
}
