// The bridge script that the service's web pages include ("<script src=…/velk-bridge.js>"). It is
// the page's half of the app's web view: script handler calls, app links, the document's title and
// console, and the screenshot command. Plain ES5-style script: it runs in whatever web view loads
// the page.
//
// Protocol (window messages tagged {channel: "velk-bridge"}):
//   page → app   ready {url, title, status} (to any parent: it names no secret; status is the HTTP
//                status of the document, 0 when the browser does not tell), then, once the app answered,
//                call {name, args}, navigate {url}, console {level, message} to the app's origin only
//   app → page   welcome (the app accepted this page), screenshot
// Until the welcome arrives calls wait in a queue; a page shown outside the app (no welcome) sends
// nothing else. Links: with the app connected, "js://webview…" links and same-frame http(s) links
// go to the app, which opens app pages or loads the address; the page itself never pushes history
// entries. Pages navigate by links or velk.navigate(url), not by assigning location.
export const BRIDGE_SCRIPT = String.raw`(function () {
  'use strict';
  var CHANNEL = 'velk-bridge';
  var host = window.parent !== window ? window.parent : null;
  var appOrigin = null;
  var queue = [];

  // A value that cannot travel (a function, a symbol) or a text that is no address makes the call
  // or the navigation go nowhere, with a console line; the page's script goes on.
  function post(message) {
    try {
      host.postMessage(message, appOrigin);
    } catch (error) {
      console.warn('velk bridge: ' + message.type + ' not sent: ' + error.name);
    }
  }

  function send(message) {
    message.channel = CHANNEL;
    if (appOrigin) post(message);
    else if (queue.length < 200) queue.push(message);
  }

  function text(value) {
    try {
      return String(value);
    } catch (error) {
      return '';
    }
  }

  function callHandler(name) {
    send({ type: 'call', name: text(name), args: Array.prototype.slice.call(arguments, 1) });
  }

  function navigate(url) {
    if (text(url).indexOf('js://webview') === 0) {
      if (appOrigin) send({ type: 'navigate', url: text(url) });
      return;
    }
    var absolute;
    try {
      absolute = new URL(text(url), location.href).href;
    } catch (error) {
      console.warn('velk bridge: no address to navigate to');
      return;
    }
    if (appOrigin) send({ type: 'navigate', url: absolute });
    else location.href = absolute;
  }

  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    console[level] = function () {
      var text = Array.prototype.map.call(arguments, String).join(' ').slice(0, 2000);
      if (appOrigin) send({ type: 'console', level: level, message: text });
      return original.apply(console, arguments);
    };
  });

  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link || event.defaultPrevented) return;
    var href = link.getAttribute('href');
    if (href.indexOf('js://webview') === 0) {
      event.preventDefault();
      navigate(href);
      return;
    }
    if (!appOrigin || (link.target && link.target !== '_self') || !/^https?:$/.test(link.protocol)) return;
    event.preventDefault();
    navigate(link.href);
  }, true);

  // The page drawn into a PNG: the document, scripts removed, inside an SVG foreign object.
  function screenshot() {
    var root = document.documentElement;
    var width = root.clientWidth;
    var height = Math.max(root.scrollHeight, document.body ? document.body.scrollHeight : 0);
    var copy = root.cloneNode(true);
    Array.prototype.forEach.call(copy.querySelectorAll('script'), function (s) { s.remove(); });
    var markup = new XMLSerializer().serializeToString(copy);
    var svg = '<svg xmlns="http://www.w3.org/2000/svg" width="' + width + '" height="' + height + '">' +
      '<foreignObject x="0" y="0" width="100%" height="100%">' + markup + '</foreignObject></svg>';
    var image = new Image();
    image.onload = function () {
      var ratio = Math.min(window.devicePixelRatio || 1, 2);
      var canvas = document.createElement('canvas');
      canvas.width = Math.ceil(width * ratio);
      canvas.height = Math.ceil(height * ratio);
      var context = canvas.getContext('2d');
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      context.scale(ratio, ratio);
      context.drawImage(image, 0, 0);
      callHandler('screenShotHandle', canvas.toDataURL('image/png').replace(/^data:[^,]*,/, ''));
    };
    image.onerror = function () { console.error('screenshot failed'); };
    image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svg);
  }

  window.addEventListener('message', function (event) {
    if (!host || event.source !== host) return;
    var data = event.data;
    if (!data || data.channel !== CHANNEL) return;
    if (data.type === 'welcome' && !appOrigin) {
      appOrigin = event.origin;
      var waiting = queue;
      queue = [];
      waiting.forEach(post);
    } else if (data.type === 'screenshot' && event.origin === appOrigin) {
      screenshot();
    }
  });

  // The document's own HTTP status: an error page of the service says so, and the app shows its
  // placeholder instead.
  function responseStatus() {
    try {
      var entry = performance.getEntriesByType('navigation')[0];
      return entry && typeof entry.responseStatus === 'number' ? entry.responseStatus : 0;
    } catch (error) {
      return 0;
    }
  }

  function ready() {
    if (host) {
      host.postMessage(
        { channel: CHANNEL, type: 'ready', url: location.href, title: document.title, status: responseStatus() },
        '*'
      );
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else ready();

  window.velk = { callHandler: callHandler, navigate: navigate };
})();
`;
