/*
 * Pins down how the payment page reads addresses, using plain strings and no web view. Two groups
 * cover the outcome: one ties it to the order being paid, the other tests the substring checks
 * underneath, which look at no order at all. The other two groups sort addresses by scheme and
 * list what is handed to the system for an app address.
 */
import {
  addressKind,
  appAddressCandidates,
  finishOutcomeFor,
  isPaymentFailure,
  isPaymentSuccess,
} from './paymentOutcome';

describe('the outcome a finish address claims for the order being paid', () => {
  // Order 41 is being paid in every row. Its id must match as a whole number, so 410 fails; it
  // must follow "?", "&" or "#", so "xorder_id" is not found; and it must appear once, so 41
  // together with 42 gives null.
  it.each<[string, string | null]>([
    ['http://app.test/payment/finish?order_id=41&status=success&token=abc', 'success'],
    ['HTTP://APP.TEST/PAYMENT/FINISH?STATUS=SUCCESS&ORDER_ID=41', 'success'],
    ['http://app.test/payment/finish?order_id=41&status=expired', 'failure'],
    ['http://app.test/payment/finish?order_id=41&status=failed', 'failure'],
    ['http://app.test/payment/finish?order_id=41&status=pending', null],
    // Made up, or of another order: no outcome at all.
    ['http://app.test/payment/finish?status=success', null],
    ['http://app.test/payment/finish?order_id=42&status=success', null],
    ['http://app.test/payment/finish?order_id=410&status=success', null],
    ['http://app.test/payment/finish?order_id=41&order_id=42&status=success', null],
    ['http://app.test/payment/finish?xorder_id=41&status=success', null],
    ['http://gateway.test/pay?order_id=41&status=success', null],
  ])('%s: %p', (url, outcome) => {
    expect(finishOutcomeFor(url, 41)).toBe(outcome);
  });

  // The address names order 41 and a success, yet a null order id returns null before the address
  // is read.
  it('claims nothing while the order being paid is unknown', () => {
    expect(
      finishOutcomeFor('http://app.test/payment/finish?order_id=41&status=success', null),
    ).toBe(null);
  });
});

describe('the payment outcome of an address', () => {
  // The flags are success, then failure. A pending or absent status leaves both false, so callers
  // can't treat "not a success" as a failure. An order id is not needed here, as the bare
  // "status=failed" row shows.
  it.each<[string, boolean, boolean]>([
    ['https://app.example/payment/finish?order_id=4&status=success', true, false],
    ['HTTPS://APP.EXAMPLE/PAYMENT/FINISH?ORDER_ID=4&STATUS=SUCCESS', true, false],
    ['https://app.example/payment/finish?status=failed', false, true],
    ['https://app.example/payment/finish?status=expired&order_id=4', false, true],
    ['https://app.example/payment/finish?status=pending', false, false],
    ['https://app.example/payment/finish', false, false],
    ['https://gateway.example/pay?status=success', false, false],
    ['https://gateway.example/pay/4?token=abc', false, false],
  ])('%s: success %p, failure %p', (url, success, failure) => {
    expect([isPaymentSuccess(url), isPaymentFailure(url)]).toEqual([success, failure]);
  });
});

describe('where an address belongs', () => {
  // Only the scheme counts: "about" loads in the view, four in-page schemes are blocked, and any
  // other scheme counts as an app's.
  it.each<[string, string]>([
    ['https://gateway.example/pay', 'page'],
    ['http://127.0.0.1:8787/sandbox/pay/4', 'page'],
    ['about:blank', 'page'],
    ['gojek://gopay/pay?ref=1', 'app'],
    ['shopeeid://main', 'app'],
    ['dana://pay', 'app'],
    ['intent://pay#Intent;scheme=gojek;package=com.gojek.app;end', 'app'],
    ['javascript:alert(1)', 'blocked'],
    ['file:///etc/hosts', 'blocked'],
    ['data:text/html,hi', 'blocked'],
  ])('%s is %p', (url, kind) => {
    expect(addressKind(url)).toBe(kind);
  });
});

describe('what an app address is handed over as', () => {
  // The order of the list matters, best candidate first: the app's own scheme, then the decoded
  // web fallback, then the address as it came. In the last row there is no scheme, and the
  // fallback decodes to something other than http or https, so only the original address remains.
  it.each<[string, string[]]>([
    ['gojek://gopay/pay?ref=1', ['gojek://gopay/pay?ref=1']],
    [
      'intent://pay?ref=1#Intent;scheme=gojek;package=com.gojek.app;end',
      ['gojek://pay?ref=1', 'intent://pay?ref=1#Intent;scheme=gojek;package=com.gojek.app;end'],
    ],
    [
      'intent://main#Intent;scheme=shopeeid;S.browser_fallback_url=https%3A%2F%2Fshopee.co.id%2Fpay;end',
      [
        'shopeeid://main',
        'https://shopee.co.id/pay',
        'intent://main#Intent;scheme=shopeeid;S.browser_fallback_url=https%3A%2F%2Fshopee.co.id%2Fpay;end',
      ],
    ],
    [
      'intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end',
      ['intent://x#Intent;S.browser_fallback_url=javascript%3Aalert(1);end'],
    ],
  ])('%s goes as %p', (url, candidates) => {
    expect(appAddressCandidates(url)).toEqual(candidates);
  });
});
