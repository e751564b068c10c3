/** Hands bytes to the browser as a download of `fileName` (no new tab, which a browser may block). */
export function browserDownload(fileName: string, data: Uint8Array, mimeType: string): void {
  const url = URL.createObjectURL(new Blob([data.slice()], { type: mimeType }));
  const a = document.createElement('a');
  a.href = url;
  a.download = fileName;
  a.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
