// The content of a picked file in the browser (a blob or data address) and in Node.
export async function readFileBytes(address: string): Promise<Uint8Array> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The picked file could not be read (${response.status}).`);
  return new Uint8Array(await response.arrayBuffer());
}
