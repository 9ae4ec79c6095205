// The shared busy indicator and toasts, installed at the root of every application record.
import { Toast } from "antd-mobile";

let installed = false;
let loadingShowing = false;

/** Called by application records that install the overlay. */
export function installOverlay(): void {
  installed = true;
}

/** Shows the busy indicator with a status text; every gateway call shares it. */
export function showLoading(status = "loading..."): void {
  if (!installed) return;
  loadingShowing = true;
  Toast.show({ icon: "loading", content: status, duration: 0, maskClickable: false });
}

export function isLoadingShowing(): boolean {
  return loadingShowing;
}

export function dismissLoading(): void {
  if (!loadingShowing) return;
  loadingShowing = false;
  Toast.clear();
}

/** A toast for 2 seconds unless told otherwise. */
export function showToast(message: string, durationMs = 2000): void {
  if (!installed) return;
  loadingShowing = false;
  Toast.show({ content: message, duration: durationMs });
}
