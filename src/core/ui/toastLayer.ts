// antd-mobile's Toast, kept apart so that its code (masks, animation) loads with the first toast.
import { Toast } from "antd-mobile";
import { installAntdRender } from "../antdRender";

installAntdRender();

export function showToastLayer(content: string, durationMs: number, busy: boolean): void {
  if (busy) Toast.show({ icon: "loading", content, duration: 0, maskClickable: false });
  else Toast.show({ content, duration: durationMs });
}

export function clearToastLayer(): void {
  Toast.clear();
}
