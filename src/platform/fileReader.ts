// Reads a picture file of the app (a blob or data address in the browser) as Base64 text.

/** The file's bytes in standard Base64; rejects when the file cannot be read. */
export async function readFileAsBase64(uri: string): Promise<string> {
  if (typeof uri !== 'string' || uri === '') throw new Error('no file to read');
  const response = await fetch(uri);
  if (!response.ok) throw new Error('the file could not be read');
  const bytes = new Uint8Array(await response.arrayBuffer());
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
