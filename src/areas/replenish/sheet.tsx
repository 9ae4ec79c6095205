// Opening a sheet or dialog of this area in its own overlay; it settles once, with the value it closed
// with, or with nothing when it was closed any other way (a tap outside, the platform back).
import type { ReactElement } from "react";
import { type OverlayControl, openOverlay } from "../../core/ui/overlayRoot";

export function openSettling<T>(
  build: (control: OverlayControl, close: (value: T | undefined) => void) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    openOverlay((control) =>
      build(
        {
          ...control,
          afterClose: () => {
            settle(undefined);
            control.afterClose();
          },
        },
        (value) => {
          settle(value);
          control.onClose();
        },
      ),
    );
  });
}
