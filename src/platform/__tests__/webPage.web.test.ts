/*
 * Checks where withMessageBridge puts its script in a page and what that script contains. The
 * table compares text positions in the returned page, so the bridge must come after one marker and
 * before the other.
 */
import { withMessageBridge } from '../webPage.web';

const ORIGIN = 'https://app.example';

describe('the message bridge of the browser frame', () => {
  test.each([
    { name: 'goes first into the head', page: '<html><head><title>PIN</title></head><body></body></html>', before: '<head>', after: '<title>' },
    { name: 'finds a head with attributes', page: '<html><HEAD lang="de"><script>x()</script></HEAD></html>', before: '<HEAD lang="de">', after: '<script>x()' },
    { name: 'leads a page without a head', page: '<p>PIN</p>', before: '', after: '<p>PIN</p>' },
  ])('$name', ({ page, before, after }) => {
    const bridged = withMessageBridge(page, ORIGIN);
    const bridge = bridged.indexOf('window.ReactNativeWebView');
    // An empty marker is found at index 0, so the page without a head only needs the bridge name
    // to start later than that.
    expect(bridged.indexOf(before)).toBeLessThan(bridge);
    expect(bridged.indexOf(after)).toBeGreaterThan(bridge);
  });

  test('posts to the app\'s own origin only, and an origin cannot close the script', () => {
    expect(withMessageBridge('<p></p>', ORIGIN)).toContain(`window.parent.postMessage(String(data), "${ORIGIN}")`);
    expect(withMessageBridge('<p></p>', 'x</script><b>')).not.toContain('x</script>');
  });
});
