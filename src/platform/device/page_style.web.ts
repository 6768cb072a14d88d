// The web build's form of page_style.ts. The browser draws a rectangular outline inside a focused
// field, which shows inside the app's rounded fields; each field draws its own focus instead.
const PAGE_STYLE = 'input:focus, textarea:focus { outline: none; }';

export function installPageStyle(): void {
  if (document.getElementById('app-page-style') !== null) return;
  const style = document.createElement('style');
  style.id = 'app-page-style';
  style.textContent = PAGE_STYLE;
  document.head.append(style);
}
