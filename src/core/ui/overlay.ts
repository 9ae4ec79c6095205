// The shared busy indicator and toasts, installed at the root of every application record. A toast
// stays readable for its whole time: a busy indicator asked for meanwhile waits until it has gone.
import { clearToastLayer, showToastLayer, unmountToastForTests } from "./toastLayer";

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
  showToastLayer(status, 0, true);
}

export function isLoadingShowing(): boolean {
  return loadingShowing;
}

export function dismissLoading(): void {
  if (!loadingShowing) return;
  loadingShowing = false;
  // A toast on screen is left to run its time.
  if (toastUntil > Date.now()) return;
  clearToastLayer();
}

/** A toast for 2 seconds unless told otherwise. */
export function showToast(message: string, durationMs = 2000): void {
  if (!installed) return;
  loadingShowing = false;
  toastUntil = Date.now() + durationMs;
  showToastLayer(message, durationMs, false);
}

/** Test support. */
export function resetOverlayForTests(): void {
  clearTimeout(deferred);
  deferred = undefined;
  toastUntil = 0;
  loadingShowing = false;
  unmountToastForTests();
}
