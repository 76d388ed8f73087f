/** The first picture of the first ID3v2 tag of an MP3 file, or undefined. Heavy: runs in the worker. */
export async function firstPicture(bytes: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    const { parseBuffer } = await import('music-metadata');
    const metadata = await parseBuffer(bytes, { mimeType: 'audio/mpeg' }, { skipPostHeaders: true, duration: false });
    const picture = metadata.common.picture?.[0]?.data;
    return picture ? new Uint8Array(picture) : undefined;
  } catch {
    // A damaged file has no cover.
    return undefined;
  }
}
