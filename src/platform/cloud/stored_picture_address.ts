// The download address the embedded backend's storage hands out for an upload: a data: address of
// the bytes with the content type and the object's name. Screens that open an upload's address
// recognise it by this form without loading the storage itself.

const STORED_PICTURE_ADDRESS = /^data:[\w.+-]+\/[\w.+-]+;name=[^;,]*;base64,[A-Za-z0-9+/=]*$/;

/** Whether the address is a download address the embedded storage hands out. */
export function isLocalStorageAddress(url: string): boolean {
  return STORED_PICTURE_ADDRESS.test(url);
}
