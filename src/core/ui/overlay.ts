// The shared busy indicator and toasts, installed at the root of every application record. A toast
// stays readable for its whole time: a busy indicator asked for meanwhile waits until it has gone.
// The toast's code loads on first use; what is asked for meanwhile is shown, in order, once it is there.
type ToastLayer = typeof import("./toastLayer");

let layer: ToastLayer | null = null;
let loadingLayer: Promise<void> | null = null;
let pending: ((layer: ToastLayer) => void)[] = [];

function withLayer(action: (layer: ToastLayer) => void): void {
  if (layer) {
    action(layer);
    return;
  }
  pending.push(action);
  loadingLayer ??= import("./toastLayer").then(
    (loaded) => {
      layer = loaded;
      const queued = pending;
      pending = [];
      for (const run of queued) run(loaded);
    },
    () => {
      // Offline before the first toast: the next one tries again.
      loadingLayer = null;
      pending = [];
    },
  );
}

/** Loads the toast's code ahead of its first use, e.g. once the first screen is up. */
export function preloadToast(): Promise<void> {
  withLayer(() => {});
  return loadingLayer ?? Promise.resolve();
}

let installed = false;
let loadingShowing = false;
let loadingStatus = "loading...";
let toastUntil = 0;
let deferred: ReturnType<typeof setTimeout> | undefined;

/** Called by application records that install the overlay. */
export function installOverlay(): void {
  installed = true;
}

/** Shows the busy indicator with a status text; every gateway call shares it. */
export function showLoading(status = "loading..."): void {
  if (!installed) return;
  loadingShowing = true;
  loadingStatus = status;
  const wait = toastUntil - Date.now();
  if (wait > 0) {
    deferred ??= setTimeout(() => {
      deferred = undefined;
      if (loadingShowing) showLoading(loadingStatus);
    }, wait);
    return;
  }
  withLayer((l) => {
    if (loadingShowing && toastUntil <= Date.now()) l.showToastLayer(loadingStatus, 0, true);
  });
}

export function isLoadingShowing(): boolean {
  return loadingShowing;
}

export function dismissLoading(): void {
  if (!loadingShowing) return;
  loadingShowing = false;
  // A toast on screen is left to run its time.
  if (toastUntil > Date.now()) return;
  withLayer((l) => {
    if (!loadingShowing && toastUntil <= Date.now()) l.clearToastLayer();
  });
}

/** A toast for 2 seconds unless told otherwise. */
export function showToast(message: string, durationMs = 2000): void {
  if (!installed) return;
  loadingShowing = false;
  toastUntil = Date.now() + durationMs;
  const until = toastUntil;
  withLayer((l) => {
    const left = until - Date.now();
    if (left > 0) l.showToastLayer(message, left, false);
  });
}

/** Test support. */
export function resetOverlayForTests(): void {
  clearTimeout(deferred);
  deferred = undefined;
  toastUntil = 0;
  loadingShowing = false;
  pending = [];
}
