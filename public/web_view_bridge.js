/*
 * The Velmora web view bridge. A page shown inside the app loads this script to speak to the app:
 *
 *   VelmoraBridge.postMessage(channel, data)  sends a message on one of the app's channels (text; other data is
 *                                             sent as its JSON text)
 *   VelmoraBridge.register(name, fn)          lets the app call fn by name with data arguments; what fn returns
 *                                             (or the promise it returns) is the call's answer
 *   VelmoraBridge.callHandler(name, ...args)  calls one of the app's handlers; a promise of its answer
 *   VelmoraBridge.navigate(url)               asks the app before leaving the page for url
 *   VelmoraBridge.isConnected()
 *
 * Once the page has loaded, the bridge greets its parent window, if that window is of one of the app's origins; the
 * app answers only a page of the origin it loaded, with a private message port, and everything else goes through
 * that port. A parent of any other origin is neither greeted nor answered, so it gets no message, cannot call a page
 * function and cannot approve a navigation. Nothing the app sends is ever evaluated as code: calls name a function
 * registered here, and every value crossing is plain data.
 *
 * The app's origins are filled in by the host that serves this file (the line below, as JSON); with none filled in
 * the bridge never connects.
 */
(function () {
  'use strict';
  if (window.VelmoraBridge) return;

  var HELLO = 'velmora-bridge-hello';
  var INIT = 'velmora-bridge-init';
  var MAX_WAITING = 200;
  var APP_ORIGINS = [];

  // Where the browser tells the parent's origin, a parent of any other origin is not spoken to at all.
  var ancestors = window.location.ancestorOrigins;
  var parentOrigin = ancestors && ancestors.length > 0 ? String(ancestors[0]) : null;
  function isAppOrigin(origin) {
    return APP_ORIGINS.indexOf(origin) >= 0 && (parentOrigin === null || origin === parentOrigin);
  }

  var framed = window.parent !== window && (parentOrigin === null || isAppOrigin(parentOrigin));
  var parentWindow = framed ? window.parent : null;
  var port = null;
  var waiting = [];
  var functions = new Map();
  var pendingHandlers = new Map();
  var pendingNavigations = new Map();
  var nextId = 1;
  var lastUrl = String(window.location.href);

  // Plain data only: a value goes through its JSON text, so functions, dates and the like never cross as such.
  function toData(value) {
    if (value === undefined) return undefined;
    var text = JSON.stringify(value);
    return text === undefined ? null : JSON.parse(text);
  }

  function send(message) {
    if (port) port.postMessage(message);
    else if (parentWindow && waiting.length < MAX_WAITING) waiting.push(message);
  }

  function reply(id, settle) {
    try {
      Promise.resolve(settle()).then(
        function (value) {
          send({ type: 'call-result', id: id, ok: true, value: toData(value) });
        },
        function (error) {
          send({ type: 'call-result', id: id, ok: false, error: errorText(error) });
        },
      );
    } catch (error) {
      send({ type: 'call-result', id: id, ok: false, error: errorText(error) });
    }
  }

  function errorText(error) {
    return error instanceof Error ? error.message : String(error);
  }

  function leaveFor(url) {
    window.location.replace(url);
  }

  function onPortMessage(event) {
    var message = event.data;
    if (!message || typeof message !== 'object') return;
    switch (message.type) {
      case 'call': {
        var fn = functions.get(message.name);
        reply(message.id, function () {
          if (!fn) throw new Error('no page function named ' + message.name);
          return fn.apply(null, Array.isArray(message.args) ? message.args : []);
        });
        return;
      }
      case 'handler-result': {
        var handler = pendingHandlers.get(message.id);
        if (!handler) return;
        pendingHandlers.delete(message.id);
        if (message.ok) handler.resolve(message.value);
        else handler.reject(new Error(String(message.error)));
        return;
      }
      case 'navigation-decision': {
        var url = pendingNavigations.get(message.id);
        pendingNavigations.delete(message.id);
        // The session history is the app's (its back button walks it), so the page is replaced, not pushed.
        if (url !== undefined && message.allow === true) leaveFor(url);
        return;
      }
      case 'reload':
        window.location.reload();
        return;
      case 'clear-site-data':
        clearSiteData();
        return;
    }
  }

  function clearSiteData() {
    var names = document.cookie
      .split(';')
      .map(function (part) {
        return part.split('=')[0].trim();
      })
      .filter(Boolean);
    var paths = ['/'].concat(
      window.location.pathname.split('/').reduce(function (all, segment, index, segments) {
        if (index > 0) all.push(segments.slice(0, index + 1).join('/'));
        return all;
      }, []),
    );
    names.forEach(function (name) {
      paths.forEach(function (path) {
        document.cookie = name + '=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=' + path;
      });
    });
    try {
      window.localStorage.clear();
      window.sessionStorage.clear();
    } catch {
      // Storage can be unavailable in a frame; there is nothing to clear then.
    }
  }

  function onWindowMessage(event) {
    if (!parentWindow || event.source !== parentWindow || !isAppOrigin(event.origin)) return;
    var data = event.data;
    if (!data || data.type !== INIT || !event.ports || event.ports.length !== 1) return;
    // A later port replaces the earlier one: the app answers every hello it hears with a new channel, and one may
    // have been meant for the page before this one.
    if (port) {
      port.onmessage = null;
      port.close();
      pendingHandlers.forEach(function (handler) {
        handler.reject(new Error('the app renewed its channel before it answered'));
      });
      pendingHandlers.clear();
      pendingNavigations.clear();
    }
    port = event.ports[0];
    port.onmessage = onPortMessage;
    port.postMessage({ type: 'ready', url: String(window.location.href) });
    var queued = waiting;
    waiting = [];
    queued.forEach(send);
  }

  function reportUrl() {
    var url = String(window.location.href);
    if (url === lastUrl) return;
    lastUrl = url;
    if (port) send({ type: 'url-change', url: url });
  }

  function askToNavigate(url) {
    var id = nextId++;
    pendingNavigations.set(id, url);
    send({ type: 'navigation-request', id: id, url: url });
  }

  // Links the user follows go through the app's navigation check; links inside the same page do not.
  function onClick(event) {
    if (!port || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link || typeof link.href !== 'string' || link.hasAttribute('download')) return;
    var url = link.href;
    if (/^javascript:/i.test(url)) return;
    var here = String(window.location.href).split('#')[0];
    if (url.indexOf('#') >= 0 && url.split('#')[0] === here) return;
    event.preventDefault();
    askToNavigate(url);
  }

  function wrapHistory(name) {
    var original = window.history[name];
    if (typeof original !== 'function') return;
    window.history[name] = function () {
      var result = original.apply(window.history, arguments);
      reportUrl();
      return result;
    };
  }

  // Addressed to each app origin in turn: the browser delivers it only to the one the parent really has.
  function greet() {
    if (!parentWindow) return;
    APP_ORIGINS.filter(isAppOrigin).forEach(function (origin) {
      parentWindow.postMessage({ type: HELLO }, origin);
    });
  }

  window.VelmoraBridge = Object.freeze({
    postMessage: function (channel, data) {
      var text = typeof data === 'string' ? data : JSON.stringify(data === undefined ? null : data);
      send({ type: 'channel', name: String(channel), message: text });
    },
    register: function (name, fn) {
      if (typeof fn !== 'function') throw new TypeError('VelmoraBridge.register needs a function');
      functions.set(String(name), fn);
    },
    unregister: function (name) {
      functions.delete(String(name));
    },
    callHandler: function (name) {
      if (!parentWindow) return Promise.reject(new Error('the page is not shown inside the app'));
      var args = toData(Array.prototype.slice.call(arguments, 1));
      return new Promise(function (resolve, reject) {
        var id = nextId++;
        pendingHandlers.set(id, { resolve: resolve, reject: reject });
        send({ type: 'handler-call', id: id, name: String(name), args: args });
      });
    },
    navigate: function (url) {
      var address = new URL(String(url), window.location.href).href;
      if (port) askToNavigate(address);
      else leaveFor(address);
    },
    isConnected: function () {
      return port !== null;
    },
  });

  if (!parentWindow) return;
  window.addEventListener('message', onWindowMessage);
  document.addEventListener('click', onClick);
  wrapHistory('pushState');
  wrapHistory('replaceState');
  window.addEventListener('popstate', reportUrl);
  window.addEventListener('hashchange', reportUrl);
  window.addEventListener('pagehide', function () {
    if (port) port.postMessage({ type: 'unload' });
  });
  if (document.readyState === 'complete') greet();
  else window.addEventListener('load', greet);
})();
