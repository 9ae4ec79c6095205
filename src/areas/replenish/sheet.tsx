// Opening a sheet or dialog of this area in its own overlay; it settles once, with the value it closed with.
import type { ReactElement } from "react";
import { type OverlayControl, openOverlay } from "../../core/ui/overlayRoot";

export function openSettling<T>(
  build: (control: OverlayControl, close: (value: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    openOverlay((control) =>
      build(control, (value) => {
        if (!settled) {
          settled = true;
          resolve(value);
        }
        control.onClose();
      }),
    );
  });
}
