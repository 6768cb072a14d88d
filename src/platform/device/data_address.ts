// The address a browser can open for a data: address. Phones open it as it is; the web build
// (data_address.web.ts) hands the browser an object address of its bytes, because browsers
// refuse to open data: addresses in a new tab.
export function openableDataAddress(url: string): string {
  return url;
}
