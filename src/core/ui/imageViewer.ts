// The zoomable view of one network picture; the platform back closes it first.
import { ImageViewer } from "antd-mobile";
import { imageAddress } from "../image/imageAddress";
import { trackOverlay } from "../nav/overlays";

/** Shows one picture full screen; an address that is not http or https shows nothing. */
export function showImage(src: string): void {
  const address = imageAddress(src);
  if (!address) return;
  const release = trackOverlay(() => handler.close());
  const handler = ImageViewer.show({ image: address, onClose: release });
}
