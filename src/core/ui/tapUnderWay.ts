// A press that takes the focus from a field ends in a click on what it pressed. Work that the blur
// starts and that changes what lies under the pointer (a search that empties the rows, the busy
// layer coming up) waits until that click has been delivered, so the tap still does what it says.

let pressed = false;
let waiting: (() => void)[] = [];
let watching = false;

function flush(): void {
  const due = waiting;
  waiting = [];
  for (const run of due) run();
}

function watchPresses(): void {
  if (watching || typeof document === "undefined") return;
  watching = true;
  const down = () => {
    pressed = true;
  };
  // The click follows the release in the same task: what waited runs in the next one.
  const up = () =>
    setTimeout(() => {
      pressed = false;
      flush();
    }, 0);
  for (const type of ["pointerdown", "mousedown", "touchstart"]) document.addEventListener(type, down, true);
  for (const type of ["pointerup", "pointercancel", "mouseup", "touchend", "touchcancel"])
    document.addEventListener(type, up, true);
}

// Watched from the start, so that the press of the first tap is seen.
watchPresses();

/** Whether a press is under way: its click has not been delivered yet. */
export function isTapUnderWay(): boolean {
  return pressed;
}

/** Runs `run` at once, or, while a press is under way, once its click has been delivered. */
export function afterTapUnderWay(run: () => void): void {
  if (pressed) waiting.push(run);
  else run();
}
