// The hooks a screen is built from, by name. Screens import each from its own file: the build cuts a
// first screen's code by the files it imports, and an import of this index would bring every hook's code
// (and the paging) to every first screen. The lint refuses imports of it.

/** Navigation: the screen's own navigator, whether it is on top, and the platform back button. */
export { useBackHandler, useNavigator, useScreenActive } from "../nav/stack";
/** Paged lists: rows, next pages and reloads (drawn by `PagedList` from core/ui/paging). */
export { pageNumbers, pagesUntilTotal, usePagedList } from "../ui/paging/usePagedList";
/** A change sent from a tap: one at a time, a second tap meanwhile does nothing. */
export { useBusyLock } from "./useBusyLock";
/** A hand-off to the host: lock, send, wait for the answer or "resumed", free. */
export { type HandOff, type HandoffEnd, type HostHandoff, useHostHandoff } from "./useHostHandoff";
/** A host result slot filled while the screen is mounted. */
export { useHostSlot } from "./useHostSlot";
/** The screen's life: its calls are dropped once it closes. */
export { useLifeState } from "./useLifeState";
/** A screen's loads: after the hand-over, latest wins, nothing applied after close, failure as a value. */
export { type ScreenLoad, type ScreenLoadOptions, useScreenLoad } from "./useScreenLoad";
/** Delayed actions that never run after the screen closed. */
export { useScreenTimers } from "./useScreenTimers";
