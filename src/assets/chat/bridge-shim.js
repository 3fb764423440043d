// The page's side of the app's bridge: named events with the app that shows this page, and no one else.
(function () {
  'use strict';
  var listeners = {};
  window.addEventListener('message', function (message) {
    // Only the app's own window, on the app's own origin.
    if (message.source !== window.parent || message.origin !== window.location.origin) return;
    var event = message.data;
    if (!event || typeof event.name !== 'string' || event.name.indexOf('kv-') !== 0) return;
    if (event.data !== undefined && typeof event.data !== 'string') return;
    (listeners[event.name] || []).forEach(function (listener) {
      listener(event.data);
    });
  });
  window.kvBridge = {
    on: function (name, listener) {
      (listeners[name] = listeners[name] || []).push(listener);
    },
    send: function (name) {
      window.parent.postMessage({ name: name }, window.location.origin);
    },
  };
  function ready() {
    window.dispatchEvent(new Event('kvBridgeReady'));
  }
  // Once every script of the page has run, so that the page script listens before the app is asked.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', ready);
  else setTimeout(ready, 0);
})();
