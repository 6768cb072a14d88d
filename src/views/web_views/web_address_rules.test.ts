/*
 * Runs both address rules over tables of addresses and expected answers; the first also takes
 * whether the address is for the top frame.
 */
import { isAllowedAddress, isReturnAddress } from './web_address_rules';

describe('isAllowedAddress', () => {
  // Upper-case HTTP passes because the scheme is lower-cased before the lookup, and text without a
  // colon has no scheme, so it is refused. about:blank appears twice since only the frame decides
  // its answer.
  it.each<[string, boolean, boolean]>([
    ['https://coach.example.com/plan', true, true],
    ['HTTP://coach.example.com', true, true],
    ['data:text/html;charset=utf-8,%3Cp%3Ehi%3C%2Fp%3E', true, true],
    ['javascript:alert(1)', true, false],
    ['file:///data/data/app/secrets.json', true, false],
    ['intent://scan/#Intent;scheme=zxing;end', true, false],
    ['coachapp://settings', true, false],
    ['tel:+15550100', true, false],
    ['about:blank', true, false],
    ['about:blank', false, true],
    ['about:srcdoc', false, true],
    ['about:config', false, false],
    ['no scheme at all', true, false],
  ])('%p in a top frame %p: %p', (url, topFrame, allowed) => {
    expect(isAllowedAddress(url, topFrame)).toBe(allowed);
  });
});

describe('isReturnAddress', () => {
  // The path is matched anywhere in the address, so a query after it still closes the page.
  it.each<[string, boolean]>([
    ['https://functions.example.com/events/actions/return', true],
    ['https://functions.example.com/events/actions/return?status=paid', true],
    ['https://functions.example.com/events/actions', false],
    ['https://functions.example.com/events/pushNotification', false],
  ])('%p: %p', (url, closes) => {
    expect(isReturnAddress(url)).toBe(closes);
  });
});
