// Mounts a sheet or notice over the page in a root of its own, for as long as it is open.
import { type ReactElement, useEffect, useState } from "react";
import { createRoot } from "react-dom/client";

/** What an overlay gets: whether it is shown, a way to start closing, and the end of its closing animation. */
export interface OverlayControl {
  visible: boolean;
  onClose: () => void;
  afterClose: () => void;
}

function OverlayHost({
  build,
  onHidden,
}: {
  build: (control: OverlayControl) => ReactElement;
  onHidden: () => void;
}) {
  const [visible, setVisible] = useState(false);
  // Shown after the first paint, so it slides in.
  useEffect(() => setVisible(true), []);
  return build({ visible, onClose: () => setVisible(false), afterClose: onHidden });
}

export function openOverlay(build: (control: OverlayControl) => ReactElement): void {
  const container = document.createElement("div");
  document.body.append(container);
  const root = createRoot(container);
  const onHidden = () =>
    queueMicrotask(() => {
      root.unmount();
      container.remove();
    });
  root.render(<OverlayHost build={build} onHidden={onHidden} />);
}
