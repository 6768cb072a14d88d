// The web build's form of data_address.ts: an object address of the bytes, which a new tab opens.
import { base64ToBytes } from '../../utils/base64';

const DATA_ADDRESS = /^data:([^;,]+)[^,]*;base64,(.*)$/;

export function openableDataAddress(url: string): string {
  const match = DATA_ADDRESS.exec(url);
  if (match === null) return url;
  const bytes = base64ToBytes(match[2] ?? '');
  return URL.createObjectURL(new Blob([bytes.slice().buffer], { type: match[1] }));
}
