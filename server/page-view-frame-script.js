// The page view's own script, the only one that runs in the frame. The app
// hands it a cleaned page by message; it writes the page into this document
// (whose policy, sent by the server, lets the page's styles, fonts and
// pictures load and nothing else run), and hands link clicks back to the app,
// which loads the page through its server. A link to a place on the same
// page scrolls in place.
(function () {
  'use strict';
  // The app that framed this document: the only sender it listens to, the only receiver it writes to.
  var app = new URL(location.href).origin;
  var page = '';

  var send = function (message) {
    window.parent.postMessage(message, app);
  };
  var withoutHash = function (address) {
    return address.split('#')[0];
  };
  var scrollTo = function (name) {
    var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (target) target.scrollIntoView();
    else if (!name) window.scrollTo(0, 0);
  };

  var onClick = function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
    if (!link) return;
    event.preventDefault();
    var href = link.getAttribute('href') || '';
    if (href.charAt(0) === '#') return scrollTo(decodeURIComponent(href.slice(1)));
    var address;
    try {
      address = new URL(href, page);
    } catch {
      return;
    }
    if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
    if (address.hash && withoutHash(address.href) === withoutHash(page)) return scrollTo(decodeURIComponent(address.hash.slice(1)));
    send({ type: 'navigate', url: address.href });
  };

  var listen = function () {
    window.addEventListener('message', onMessage);
    document.addEventListener('click', onClick, true);
    // A submit never leaves the frame (the sandbox and the policy refuse it as well).
    document.addEventListener('submit', function (event) {
      event.preventDefault();
    }, true);
  };

  function onMessage(event) {
    if (event.source !== window.parent || event.origin !== app) return;
    var data = event.data;
    if (!data || data.type !== 'show' || typeof data.id !== 'number' || typeof data.html !== 'string' || typeof data.url !== 'string') return;
    page = data.url;
    // Opening the document again drops every listener of the window and the document.
    document.open();
    document.write(data.html);
    document.close();
    listen();
    window.scrollTo(0, 0);
    send({ type: 'shown', id: data.id });
  }

  listen();
  send({ type: 'ready' });
})();
