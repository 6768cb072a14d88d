// Addresses from coach or outside data that must never reach the browser opener or a player:
// only http and https pages are opened.
export const REFUSED_ADDRESSES: readonly (readonly [string])[] = [
  ['javascript:alert(1)'],
  [' JavaScript:alert(1)'],
  ['data:text/html,<script>alert(1)</script>'],
  ['file:///etc/passwd'],
  ['intent://scan/#Intent;scheme=zxing;end'],
  ['ftp://files.example/a.pdf'],
  ['//evil.example/a.pdf'],
  ['https:/missing-host'],
];
