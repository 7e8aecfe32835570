// The page view's own script, the only one that runs in a shown page: it
// takes link clicks and hands them to the app, which loads the page through
// its server. A link to a place on the same page scrolls in place.
(function () {
  var current = document.currentScript;
  var page = (current && current.getAttribute('data-page-url')) || '';
  var withoutHash = function (address) {
    return address.split('#')[0];
  };
  var scrollTo = function (name) {
    var target = name ? document.getElementById(name) || document.getElementsByName(name)[0] : null;
    if (target) target.scrollIntoView();
    else if (!name) window.scrollTo(0, 0);
  };
  document.addEventListener(
    'click',
    function (event) {
      var link = event.target && event.target.closest ? event.target.closest('a[href], area[href]') : null;
      if (!link) return;
      event.preventDefault();
      var href = link.getAttribute('href') || '';
      if (href.charAt(0) === '#') return scrollTo(decodeURIComponent(href.slice(1)));
      var address;
      try {
        address = new URL(href, page);
      } catch (e) {
        return;
      }
      if (address.protocol !== 'http:' && address.protocol !== 'https:') return;
      if (address.hash && withoutHash(address.href) === withoutHash(page)) return scrollTo(decodeURIComponent(address.hash.slice(1)));
      window.parent.postMessage({ type: 'navigate', url: address.href }, '*');
    },
    true,
  );
})();
