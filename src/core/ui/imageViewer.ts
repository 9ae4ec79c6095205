// The zoomable view of one picture; the platform back closes it first.
import { ImageViewer } from "antd-mobile";
import { installAntdRender } from "../antdRender";
import { imageAddress } from "../image/imageAddress";
import { isOverlayOpen, trackOverlay } from "../nav/overlays";

installAntdRender();

/**
 * Shows one picture full screen: a network address when it is http or https, or an object URL the
 * module made for a picked photo. Nothing opens while another overlay shows.
 */
export function showImage(src: string): void {
  const address = src.startsWith("blob:") ? src : imageAddress(src);
  if (!address || isOverlayOpen()) return;
  const release = trackOverlay(() => handler.close());
  const handler = ImageViewer.show({ image: address, onClose: release });
}
