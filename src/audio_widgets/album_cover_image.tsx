import { useTexts } from '../toolkit/texts/runtime_texts';
import { audioTexts } from './audio_texts';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';

/**
 * An object address for the bytes, revoked when the component has really gone: the
 * revoke waits a microtask, so StrictMode's trial unmount keeps the address alive.
 */
function useObjectUrl(bytes: Uint8Array): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])), [bytes]);
  const current = useRef(url);
  useEffect(() => {
    current.current = url;
    return () => {
      queueMicrotask(() => {
        if (current.current !== url || !mounted.has(current)) URL.revokeObjectURL(url);
      });
      mounted.delete(current);
    };
  }, [url]);
  useEffect(() => {
    mounted.add(current);
  });
  return url;
}
const mounted = new WeakSet<object>();

function Picture({ src }: { readonly src: string }): ReactNode {
  const texts = useTexts(audioTexts);
  const [shown, setShown] = useState(false);
  const [instant, setInstant] = useState(false);
  return (
    <img
      src={src}
      alt={texts.cover}
      decoding="async"
      ref={(img) => {
        // Decoded before the first frame: shown at once, without the fade.
        if (img?.complete && img.naturalWidth > 0 && !shown) {
          setInstant(true);
          setShown(true);
        }
      }}
      onLoad={() => setShown(true)}
      style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', opacity: shown ? 1 : 0, transition: instant ? 'none' : 'opacity 500ms ease-out' }}
    />
  );
}

/** The cover picture filling its square card; it fades in over 500 ms when it decodes after the first frame. */
export function AlbumCoverImage({ bytes, size }: { readonly bytes: Uint8Array; readonly size: number | string }): ReactNode {
  const src = useObjectUrl(bytes);
  return (
    <Card elevation={4} sx={{ width: size, height: size, bgcolor: 'transparent', borderRadius: 2, overflow: 'hidden' }}>
      <Picture key={src} src={src} />
    </Card>
  );
}
