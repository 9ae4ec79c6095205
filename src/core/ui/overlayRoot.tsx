// Mounts a sheet or notice over the page in a root of its own, for as long as it is open.
import { type ReactElement, useEffect, useState } from "react";
import { createRoot, type Root } from "react-dom/client";
import { isOverlayOpen, trackOverlay } from "../nav/overlays";

/** What an overlay gets: whether it is shown, a way to start closing, and the end of its closing animation. */
export interface OverlayControl {
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}

/** How the opener and the overlay reach each other: `hide` starts the closing animation. */
interface OverlayHandle {
  hide: () => void;
  close: () => void;
}

function OverlayHost({
  build,
  onHidden,
  handle,
}: {
  build: (control: OverlayControl) => ReactElement;
  onHidden: () => void;
  handle: OverlayHandle;
}) {
  const [visible, setVisible] = useState(false);
  // Shown after the first paint, so it slides in.
  useEffect(() => setVisible(true), []);
  handle.hide = () => {
    setVisible(false);
    // antd-mobile's sheets can miss the end of their closing animation when closed while still
    // opening; the overlay goes in any case once the animation would long have ended.
    setTimeout(onHidden, CLOSE_LIMIT_MS);
  };
  return build({ visible, onClose: handle.close, afterClose: onHidden });
}

/** The longest a closing animation may take before the overlay is removed regardless. */
const CLOSE_LIMIT_MS = 1000;

const mounted = new Set<Root>();

/** Test support: unmounts every overlay still mounted, so none renders after its test. */
export function unmountOverlaysForTests(): void {
  for (const root of mounted) root.unmount();
  mounted.clear();
}

export interface OverlayOptions {
  /** Opens even while another overlay is open (a sheet that belongs on top of another). */
  over?: boolean;
  /** Called when the platform back closes the overlay, before it starts closing ("nothing chosen"). */
  onBack?: () => void;
}

/**
 * Mounts a sheet or notice; the platform back closes it like its own cancel. While another overlay is
 * open nothing opens (a second tap while the first shows), unless `over` says so. False when refused.
 */
export function openOverlay(
  build: (control: OverlayControl) => ReactElement,
  { over = false, onBack }: OverlayOptions = {},
): boolean {
  if (isOverlayOpen() && !over) return false;
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  mounted.add(root);
  // Every way of closing (cancel, mask, confirm, back) releases the overlay at once.
  const handle: OverlayHandle = {
    hide: () => {},
    close: () => {
      release();
      handle.hide();
    },
  };
  const release = trackOverlay(() => {
    onBack?.();
    handle.hide();
  });
  let gone = false;
  const onHidden = () =>
    queueMicrotask(() => {
      if (gone) return;
      gone = true;
      release();
      mounted.delete(root);
      root.unmount();
      container.remove();
    });
  root.render(<OverlayHost build={build} onHidden={onHidden} handle={handle} />);
  return true;
}

/**
 * Opens a sheet that settles once: with the value it was closed with, or undefined however else it
 * closes (mask, cancel, the platform back) and when it could not open.
 */
export function openSheet<T>(
  build: (control: OverlayControl, close: (value: T | undefined) => void) => ReactElement,
  options: Omit<OverlayOptions, "onBack"> = {},
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value: T | undefined) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    const opened = openOverlay(
      (control) =>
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
      { ...options, onBack: () => settle(undefined) },
    );
    if (!opened) settle(undefined);
  });
}
