// antd-mobile's imperative calls (Toast, Dialog, ImageViewer) render through React 19's createRoot;
// the modules that make those calls install it when they load.
import { unstableSetRender } from "antd-mobile";
import { createRoot, type Root } from "react-dom/client";

let installed = false;
const roots = new Set<Root>();

export function installAntdRender(): void {
  if (installed) return;
  installed = true;
  unstableSetRender((node, container) => {
    const el = container as Element & { _moduleRoot?: Root };
    if (!el._moduleRoot) {
      el._moduleRoot = createRoot(container);
      roots.add(el._moduleRoot);
    }
    el._moduleRoot.render(node);
    return async () => {
      await Promise.resolve();
      const root = el._moduleRoot;
      delete el._moduleRoot;
      if (root && roots.delete(root)) root.unmount();
    };
  });
}

/** Test support: unmounts every root of antd-mobile's imperative views at once. */
export function unmountAntdRootsForTests(): void {
  for (const root of roots) root.unmount();
  roots.clear();
}
