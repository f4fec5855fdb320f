import { ServiceHosts } from '../../../src/service/ServiceHosts';
import servicePaths from '../../shared/servicePaths.json';

const RELOADED_KEY = 'korvanta-playground-sw-reload';
const CONTROL_WAIT_MS = 3000;

// The worker learns from its own address which hosts it routes, and where to.
function workerUrl(): string {
  const query = new URLSearchParams();
  for (const host of Object.values(ServiceHosts)) {
    query.append('host', host);
  }
  query.set('via', servicePaths.localService);
  return `/sw.js?${query.toString()}`;
}

function waitForController(timeoutMs: number): Promise<boolean> {
  const container = navigator.serviceWorker;
  if (container.controller != null) {
    return Promise.resolve(true);
  }
  return new Promise(resolve => {
    const timer = setTimeout(() => resolve(false), timeoutMs);
    container.addEventListener('controllerchange', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Registers the worker that routes the module's service hosts to the local
 * service, and resolves once this page is controlled by it. Reloads once when
 * the worker does not take over by itself; rejects if it still does not.
 */
export async function ensureRouted(): Promise<void> {
  if (!('serviceWorker' in navigator)) {
    throw new Error(
      'This browser has no service workers; requests cannot be routed.',
    );
  }
  // Chromium at times never settles a register() of the worker already
  // active, made by a new frame right after the last one went.
  const active = (await navigator.serviceWorker.getRegistration('/'))?.active;
  if (active?.scriptURL !== new URL(workerUrl(), window.location.href).href) {
    await navigator.serviceWorker.register(workerUrl(), { scope: '/' });
  }
  await navigator.serviceWorker.ready;
  if (await waitForController(CONTROL_WAIT_MS)) {
    sessionStorage.removeItem(RELOADED_KEY);
    return;
  }
  if (sessionStorage.getItem(RELOADED_KEY) == null) {
    sessionStorage.setItem(RELOADED_KEY, '1');
    window.location.reload();
    await new Promise(() => {});
  }
  throw new Error('The service worker does not control this page.');
}
