import { describe, expect, it } from 'vitest';
import { isDialOrSms, isExternalLink, isWebPage } from './link_policy';

describe('link policy', () => {
  it.each([
    ['tel:+919876543210', true, false, true],
    ['sms:9876543210', true, false, true],
    ['https://wa.me/919876543210', true, true, false],
    ['HTTPS://example.com/chart', true, true, false],
    ['whatsapp://send?text=hi', true, false, false],
    ['tg://resolve?domain=support', true, false, false],
    ['javascript:alert(1)', false, false, false],
    ['  javascript:alert(1)', false, false, false],
    ['java\nscript:alert(1)', false, false, false],
    ['data:text/html,<script>1</script>', false, false, false],
    ['file:///data/data/app/shared_prefs/x.xml', false, false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false, false],
    ['content://contacts/people/1', false, false, false],
    ['/relative/path', false, false, false],
    ['', false, false, false],
  ])('%j: external %s, web page %s, dial or sms %s', (url, external, web, dial) => {
    expect([isExternalLink(url), isWebPage(url), isDialOrSms(url)]).toEqual([external, web, dial]);
  });
});
