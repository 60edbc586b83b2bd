// The frame of a chat's or vendor's page inside the app: it asks the app for the page and shows it.
// Served with a policy of its own that sandboxes it, so the page runs without the app's origin.
(function () {
  if (window.parent === window) return;
  function show(event) {
    var data = event.data;
    if (event.source !== window.parent || data === null || typeof data !== 'object' || data.type !== 'web-view-document') return;
    window.removeEventListener('message', show);
    document.open();
    document.write(String(data.html));
    document.close();
  }
  window.addEventListener('message', show);
  window.parent.postMessage({ type: 'web-view-ready' }, '*');
})();
