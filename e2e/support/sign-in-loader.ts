/*
 * Lets browser tests run the sign-in SDK's iframe handshake without the internet: a route on the
 * browser context answers the loader's URL with a script kept here as text, and fails other remote
 * HTTP requests. That script serves both ends of the channel. In the page, open adds the iframe
 * and queues outgoing messages in an outbox; in the frame, getParentIframe posts a hello, on which
 * the page's listener opens the channel and flushes the queue. Answers find their callback by the
 * request's id. Call routeSignIn before the page loads, since a route sees only requests made
 * after it is set.
 */
import type { BrowserContext } from 'playwright-core';

/**
 * A stand-in for Google's iframe loader (apis.google.com/js/api.js), which the
 * sign-in SDK loads for its popup: in the page it opens the hidden iframe, and
 * in that iframe it gives the channel to the page. Requests are relayed over
 * postMessage and held until their handler registers.
 */
export const SIGN_IN_LOADER_SCRIPT = String.raw`(function () {
  var MARK = '__loaderStandIn';
  var channels = [];
  function Channel(peer, origin, ready) {
    this.peer = peer; this.origin = origin; this.ready = ready;
    this.handlers = {}; this.held = []; this.outbox = []; this.callbacks = {}; this.next = 1;
  }
  Channel.prototype.post = function (message) {
    message[MARK] = message[MARK] || 'request';
    if (this.ready) this.peer.postMessage(message, this.origin); else this.outbox.push(message);
  };
  Channel.prototype.open = function () {
    this.ready = true;
    var out = this.outbox; this.outbox = [];
    for (var i = 0; i < out.length; i++) this.peer.postMessage(out[i], this.origin);
  };
  Channel.prototype.register = function (name, handler) {
    this.handlers[name] = handler;
    var held = this.held; this.held = [];
    for (var i = 0; i < held.length; i++) this.receive(held[i]);
  };
  Channel.prototype.send = function (name, data, callback) {
    var id = this.next++;
    if (callback) this.callbacks[id] = callback;
    this.post({ id: id, name: name, data: data });
  };
  Channel.prototype.receive = function (message) {
    var self = this;
    if (message[MARK] === 'response') {
      var callback = this.callbacks[message.id];
      delete this.callbacks[message.id];
      // As the real loader does, a callback's error stays inside the loader.
      try { if (callback) callback(message.result); } catch (error) { /* swallowed */ }
      return;
    }
    var handler = this.handlers[message.name];
    if (!handler) { this.held.push(message); return; }
    Promise.resolve(handler(message.data)).then(function (result) {
      self.post({ __loaderStandIn: 'response', id: message.id, result: [result] });
    });
  };
  Channel.prototype.restyle = function () { return Promise.resolve(); };
  Channel.prototype.ping = function (callback) { if (callback) callback(); return Promise.resolve([]); };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data !== 'object' || !data[MARK]) return;
    for (var i = 0; i < channels.length; i++) {
      var channel = channels[i];
      if (channel.peer !== event.source) continue;
      if (channel.origin !== '*' && channel.origin !== event.origin) return;
      if (data[MARK] === 'hello') channel.open(); else channel.receive(data);
      return;
    }
  });

  var context = {
    open: function (options, onOpen) {
      var frame = document.createElement('iframe');
      var attributes = options.attributes || {};
      Object.keys(attributes).forEach(function (key) {
        if (key === 'style') Object.assign(frame.style, attributes.style); else frame.setAttribute(key, attributes[key]);
      });
      frame.src = options.url;
      (options.where || document.body).appendChild(frame);
      // Messages wait for the frame's own hello: before it loads they would reach the blank page.
      var channel = new Channel(frame.contentWindow, new URL(options.url, location.href).origin, false);
      channels.push(channel);
      return onOpen ? onOpen(channel) : Promise.resolve(channel);
    },
    getParentIframe: function () {
      var channel = new Channel(window.parent, '*', true);
      channels.push(channel);
      window.parent.postMessage({ __loaderStandIn: 'hello' }, '*');
      return channel;
    },
  };
  window.gapi = window.gapi || {};
  window.gapi.load = function (name, options) {
    var callback = typeof options === 'function' ? options : options && options.callback;
    if (callback) setTimeout(callback, 0);
  };
  window.gapi.iframes = {
    getContext: function () { return context; },
    CROSS_ORIGIN_IFRAMES_FILTER: function () { return true; },
    Iframe: function () {},
  };

  var onload = document.currentScript && new URL(document.currentScript.src).searchParams.get('onload');
  if (onload && typeof window[onload] === 'function') window[onload]();
  else if (typeof window.gapi_onload === 'function') window.gapi_onload();
})();`;

/**
 * Compared with the URL's hostname, so it carries no scheme, port or path.
 */
const LOADER_HOST = 'apis.google.com';
/**
 * Spelled as URL.hostname gives them: the IPv6 address keeps its brackets, and a port is not part
 * of the name, so local servers match on whatever port they chose.
 */
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Serves the loader stand-in to every page and frame of the context (the
 * emulator's hidden iframe among them), and refuses every other request off
 * this machine at once, so nothing waits on a name lookup.
 */
export async function routeSignIn(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => !LOOPBACK.has(url.hostname) && url.protocol.startsWith('http'),
    async (route) => {
      // Taking the URL apart drops the query from the comparison: api.js?onload=ready still has
      // the pathname /js/api.js. The script reads that onload name itself and calls the function
      // once window.gapi is filled in.
      const { hostname, pathname } = new URL(route.request().url());
      if (hostname === LOADER_HOST && pathname === '/js/api.js') {
        // Fulfilling keeps the requested address, so document.currentScript.src in the page still
        // holds the onload parameter.
        await route.fulfill({ status: 200, contentType: 'text/javascript', body: SIGN_IN_LOADER_SCRIPT });
      } else {
        // Other paths on the loader's host end here too. The page sees a network failure, as when
        // offline, not an HTTP status; an intercepted request that is neither fulfilled nor
        // aborted would hang.
        await route.abort('internetdisconnected');
      }
    },
  );
}
