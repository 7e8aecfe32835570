import { useEffect, useRef, useState } from 'react';
import { frameMessage } from './frame-message';

export interface FrameDocument {
  /** A new key for each document handed over, so the frame shows (and reports) every one. */
  readonly key: number;
  readonly html: string;
  /** The page's address; relative links in it are followed from there. */
  readonly url: string;
  /** The frame's own error page rather than a site's page. */
  readonly error: boolean;
}

/** How long a loaded frame document may take to say it is ready before it counts as not there. */
const READY_GRACE_MS = 1_000;

/**
 * The frame of the in-app page view. A site's page is shown in a document the
 * app's server sends with a policy of its own (the site's styles, fonts and
 * pictures load; only the page view's script runs), sandboxed without
 * same-origin, forms, pop-ups, top navigation or downloads; the cleaned page
 * reaches it by message, and only link clicks come out. The frame stays while
 * the user browses, so a page kept in memory shows at once. Error pages, which
 * load nothing, are shown from the app itself, so they show offline too.
 */
export function PageView(props: {
  document: FrameDocument | undefined;
  /** The address of the frame document. */
  frameUrl: string;
  title: string;
  onLoad: () => void;
  onNavigate: (url: string) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [frameKey, setFrameKey] = useState(0);
  const ready = useRef(false);
  const missing = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const show = (document: FrameDocument) => {
    frame.current?.contentWindow?.postMessage({ type: 'show', id: document.key, html: document.html, url: document.url }, '*');
  };

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      const message = frameMessage(event, frame.current?.contentWindow);
      if (!message) return;
      const current = latest.current.document;
      if (message.type === 'ready') {
        ready.current = true;
        missing.current = false;
        if (current && !current.error) show(current);
      } else if (message.type === 'shown') {
        if (current && !current.error && message.id === current.key) latest.current.onLoad();
      } else {
        latest.current.onNavigate(message.url);
      }
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  const document = props.document;
  useEffect(() => {
    if (!document || document.error) return;
    if (ready.current) show(document);
    else if (missing.current) {
      // The frame document did not come (the server was out of reach): ask for it again.
      missing.current = false;
      setFrameKey((key) => key + 1);
    }
  }, [document]);

  const frameLoaded = () => {
    if (ready.current) return;
    setTimeout(() => {
      if (ready.current) return;
      missing.current = true;
      // Nothing will show this page: the load ends rather than waiting for ever.
      const current = latest.current.document;
      if (current && !current.error) latest.current.onLoad();
    }, READY_GRACE_MS);
  };

  const showsPage = document !== undefined && !document.error;
  return (
    <>
      <iframe
        key={frameKey}
        ref={frame}
        className="page-view"
        data-testid={showsPage ? 'page-view' : undefined}
        hidden={!showsPage}
        title={props.title}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        src={props.frameUrl}
        onLoad={frameLoaded}
      />
      {document?.error ? (
        <iframe
          key={document.key}
          className="page-view"
          data-testid="page-view"
          title={props.title}
          sandbox="allow-scripts"
          srcDoc={document.html}
          onLoad={props.onLoad}
        />
      ) : null}
      {document === undefined ? <div className="page-view page-view--empty" data-testid="page-view" /> : null}
    </>
  );
}
