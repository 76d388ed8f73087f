import { useMemo, useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';

function dataUrl(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return `data:image/*;base64,${btoa(text)}`;
}

function Picture({ src }: { readonly src: string }): ReactNode {
  const [shown, setShown] = useState(false);
  const [instant, setInstant] = useState(false);
  return (
    <img
      src={src}
      alt="Cover"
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
  const src = useMemo(() => dataUrl(bytes), [bytes]);
  return (
    <Card elevation={4} sx={{ width: size, height: size, bgcolor: 'transparent', borderRadius: 2, overflow: 'hidden' }}>
      <Picture key={src} src={src} />
    </Card>
  );
}
