/** An address the web view can load for some bytes: an object URL, or a data URL where there is none (jsdom). */
export function bytesToUrl(bytes: Uint8Array, mimeType: string): { url: string; revoke: () => void } {
  if (typeof URL.createObjectURL === 'function') {
    const url = URL.createObjectURL(new Blob([bytes.slice()], { type: mimeType }));
    return { url, revoke: () => URL.revokeObjectURL(url) };
  }
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return { url: `data:${mimeType};base64,${btoa(binary)}`, revoke: () => undefined };
}
