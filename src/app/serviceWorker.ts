// Web: once the page has loaded, the service worker that keeps the app's files is registered
// (it serves the scripts from the second start on, and lets the app start offline).
const register = () => {
  navigator.serviceWorker.register('/sw.js').catch(() => undefined);
};

if (
  typeof navigator !== 'undefined' &&
  'serviceWorker' in navigator &&
  typeof window !== 'undefined'
) {
  if (document.readyState === 'complete') setTimeout(register, 1000);
  else window.addEventListener('load', () => setTimeout(register, 1000), { once: true });
}
