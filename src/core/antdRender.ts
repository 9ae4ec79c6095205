// antd-mobile's imperative calls (Toast, Dialog, ImageViewer) render through React 19's createRoot.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

let installed = false;

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const el = container as Element & { _moduleRoot?: Root };
    el._moduleRoot ??= createRoot(container);
    el._moduleRoot.render(node);
    return async () => {
      await Promise.resolve();
      el._moduleRoot?.unmount();
      delete el._moduleRoot;
    };
  });
}
