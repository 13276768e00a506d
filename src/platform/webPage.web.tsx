import { useEffect, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';

import type { WebPageProps } from './webPageTypes';

/** The phone's message bridge, as the page expects it, posting to this window only. */
function bridgeScript(parentOrigin: string): string {
  const origin = JSON.stringify(parentOrigin).replace(/</g, '\\u003c');
  return `<script>window.ReactNativeWebView = { postMessage: function (data) { window.parent.postMessage(String(data), ${origin}); } };</script>`;
}

/** The page with the bridge as the first thing its script sees. */
export function withMessageBridge(html: string, parentOrigin: string): string {
  const bridge = bridgeScript(parentOrigin);
  const head = /<head[^>]*>/i.exec(html);
  if (!head) return bridge + html;
  const end = head.index + head[0].length;
  return html.slice(0, end) + bridge + html.slice(end);
}

/**
 * The browser build shows the page in a sandboxed frame of its own origin, so that it cannot
 * reach the app's page, and takes messages only from that frame: whatever another window
 * posts is dropped.
 */
export function WebPage({ html, title, onMessage, style, testID }: WebPageProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const latest = useRef(onMessage);
  useLayoutEffect(() => {
    latest.current = onMessage;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || typeof event.data !== 'string') return;
      latest.current(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  return (
    <View style={style} testID={testID}>
      <iframe
        ref={frame}
        title={title}
        sandbox="allow-scripts"
        srcDoc={withMessageBridge(html, window.location.origin)}
        style={{ border: 0, width: '100%', height: '100%' }}
      />
    </View>
  );
}
