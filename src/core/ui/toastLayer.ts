// The toast and the busy indicator, drawn with plain elements and CSS: one box in the middle of the
// screen, over a layer that takes the taps while the busy indicator shows.

let layer: HTMLDivElement | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;

const SPINNER_SVG =
  '<div class="module-spinner module-toast-spinner"><svg class="module-spinner-svg" viewBox="0 0 32 32" aria-hidden="true">' +
  `<circle class="module-spinner-fill" fill="transparent" stroke-width="2" stroke-dasharray="${15 * Math.PI * 2}" ` +
  'stroke-linecap="square" r="15" cx="16" cy="16"></circle></svg></div>';

/** Shows `content`: for `durationMs`, or as the busy indicator until cleared, blocking taps meanwhile. */
export function showToastLayer(content: string, durationMs: number, busy: boolean): void {
  clearTimeout(timer);
  timer = undefined;
  // One box, brought up to date in place: a new message does not make it flicker.
  if (!layer?.isConnected) {
    layer = document.createElement("div");
    layer.className = "module-toast";
    layer.innerHTML =
      '<div class="module-toast-main" role="alert"><div class="module-toast-content"></div></div>';
    document.body.append(layer);
  }
  layer.style.pointerEvents = busy ? "auto" : "none";
  const main = layer.firstElementChild as HTMLElement;
  main.className = busy
    ? "module-toast-main module-toast-main-icon"
    : "module-toast-main module-toast-main-text";
  main.querySelector(".module-toast-spinner")?.remove();
  if (busy) main.insertAdjacentHTML("afterbegin", SPINNER_SVG);
  // Text, never markup: messages come from the services.
  main.querySelector(".module-toast-content")!.textContent = content;
  if (!busy && durationMs > 0) timer = setTimeout(clearToastLayer, durationMs);
}

export function clearToastLayer(): void {
  clearTimeout(timer);
  timer = undefined;
  layer?.remove();
  layer = null;
}
