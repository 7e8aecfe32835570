import { useEffect, useRef } from 'react';
import { acceptedNavigation } from './frame-message';

export interface FrameDocument {
  /** A new key for each document handed over, so the frame loads (and reports) every one. */
  readonly key: number;
  readonly html: string;
}

/**
 * The frame of the in-app page view. It never runs as the app: sandboxed
 * without same-origin, forms, pop-ups, top navigation or downloads, and with
 * no device permissions; only link clicks reported by its own script come out.
 */
export function PageView(props: { document: FrameDocument | undefined; title: string; onLoad: () => void; onNavigate: (url: string) => void }) {
  const frame = useRef<HTMLIFrameElement>(null);
  const onNavigate = useRef(props.onNavigate);
  useEffect(() => {
    onNavigate.current = props.onNavigate;
  });
  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const url = acceptedNavigation(event, frame.current?.contentWindow);
      if (url) onNavigate.current(url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);
  if (!props.document) return <div className="page-view page-view--empty" data-testid="page-view" />;
  return (
    <iframe
      key={props.document.key}
      ref={frame}
      className="page-view"
      data-testid="page-view"
      title={props.title}
      sandbox="allow-scripts"
      srcDoc={props.document.html}
      onLoad={props.onLoad}
    />
  );
}
