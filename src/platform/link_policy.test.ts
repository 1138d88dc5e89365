/*
 * Runs one table of links through the four link predicates and compares their answers together, so
 * a link that gains or loses a class fails in its own row.
 */
import { describe, expect, it } from 'vitest';
import { isDialOrSms, isExternalLink, isIntentLink, isWebPage } from './link_policy';

describe('link policy', () => {
  // A tab or newline anywhere gives no scheme, so 'in\ttent:' is not even an intent link, although
  // URL parsing alone would drop the tab and read intent:. Leading spaces are trimmed by the
  // parser, which leaves javascript:, a scheme in neither set. A relative path or an empty string
  // does not parse without a base and fails all four.
  it.each([
    ['tel:+919876543210', true, false, true, false],
    ['sms:9876543210', true, false, true, false],
    ['https://wa.me/919876543210', true, true, false, false],
    ['HTTPS://example.com/chart', true, true, false, false],
    ['whatsapp://send?text=hi', true, false, false, false],
    ['tg://resolve?domain=support', true, false, false, false],
    ['javascript:alert(1)', false, false, false, false],
    ['  javascript:alert(1)', false, false, false, false],
    ['java\nscript:alert(1)', false, false, false, false],
    ['data:text/html,<script>1</script>', false, false, false, false],
    ['file:///data/data/app/shared_prefs/x.xml', false, false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false, true],
    ['INTENT:#Intent;action=android.intent.action.VIEW;end', false, false, false, true],
    ['in\ttent://scan/#Intent;end', false, false, false, false],
    ['content://contacts/people/1', false, false, false, false],
    ['/relative/path', false, false, false, false],
    ['', false, false, false, false],
  ])('%j: external %s, web page %s, dial or sms %s, intent %s', (url, external, web, dial, intent) => {
    expect([isExternalLink(url), isWebPage(url), isDialOrSms(url), isIntentLink(url)]).toEqual([
      external,
      web,
      dial,
      intent,
    ]);
  });
});
