// Push service worker of the member app: shows pushes while no window is visible, hands
// pushes received with a visible window and notification clicks to the page.
let pendingClick;

self.addEventListener('push', (event) => {
  let payload;
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    // A body that is not JSON counts as an empty push: visible windows still get a message, but
    // without one no notification is shown.
    payload = {};
  }
  const message = { data: payload.data ?? {}, notification: payload.notification };
  event.waitUntil(
    (async () => {
      // `includeUncontrolled` also finds windows this worker does not control yet, such as a page
      // loaded before it took over.
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const visible = windows.filter((client) => client.visibilityState === 'visible');
      if (visible.length > 0) {
        for (const client of visible) client.postMessage({ type: 'push-received', message });
        return;
      }
      if (message.notification) {
        await self.registration.showNotification(message.notification.title ?? '', {
          body: message.notification.body,
          data: { kind: 'push', message },
        });
      }
    })(),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = event.notification.data ?? {};
  event.waitUntil(
    (async () => {
      const windows = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
      const client = windows[0];
      if (client) {
        await client.focus();
        client.postMessage({ type: 'notification-click', data });
        return;
      }
      // With no window to post to, the click waits here until the page being opened sends
      // `take-pending-click`.
      pendingClick = data;
      await self.clients.openWindow('/');
    })(),
  );
});

self.addEventListener('message', (event) => {
  if (event.data && event.data.type === 'take-pending-click') {
    // The answer goes through the port sent with the request, and is null when no click waits.
    // Clearing it afterwards keeps a second request from handling the same click again.
    event.ports[0]?.postMessage(pendingClick ?? null);
    pendingClick = undefined;
  }
});
