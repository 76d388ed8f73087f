import type { ReactNode } from 'react';

/** Shown for a route name that the route table does not know. */
export function UnknownRoutePage({ name }: { readonly name: string | undefined }): ReactNode {
  return (
    <main aria-label="Page not found" style={{ padding: 24, fontFamily: 'Roboto, sans-serif', color: '#fff' }}>
      <h1 style={{ fontSize: 20, fontWeight: 500 }}>Page not found</h1>
      <p style={{ fontSize: 14, opacity: 0.8, wordBreak: 'break-all' }}>{name ?? ''}</p>
    </main>
  );
}
