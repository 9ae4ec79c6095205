// The back actions screens share.
import { moduleValues } from "../global";
import { leaveModule } from "./stack";

/** Hides the keyboard: the focused field lets go. */
export function blurFocused(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** The default back: close this screen, or leave the module from its first screen; then hide the keyboard. */
export function defaultBack(nav: { canPop(): boolean; pop(): void }): void {
  if (nav.canPop()) nav.pop();
  else leaveModule();
  blurFocused();
}

/** The back of an area's first screen that decides by the host: pop without one, else leave the module. */
export function popOrLeave(nav: { pop(): void; leave(): void }): void {
  if (moduleValues.isOnlyModuleRun) nav.pop();
  else nav.leave();
}
