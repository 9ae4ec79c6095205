// The photos staff took in a shop before and after a replenishment, read from the device service.
import { ImageViewer } from "antd-mobile";
import { type ReactElement, useEffect, useState } from "react";
import { CachedNetworkImage } from "../../core/image/CachedNetworkImage";
import { imageAddress } from "../../core/image/imageAddress";
import { assetImage } from "../../core/ui/assets";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import { openOverlay } from "../../core/ui/overlayRoot";
import { replenishmentPhotos } from "./photoApi";
import {
  AFTER_TILES,
  BEFORE_TILES,
  type ReplenishUploadData,
  uploadOutcome,
} from "./replenishUploadImageRules";
import "./replenish.css";
import "./details.css";

/**
 * `sapNo` is the key the photo record is asked by; a new value makes the screen load again.
 */
export interface ReplenishUploadImageProps {
  sapNo: string;
}

/**
 * One element serves three cases of a tile: no address, a photo still loading and a photo that
 * failed to load.
 */
const placeholder = (
  <img src={assetImage("placeholderImage.png")} alt="" style={{ width: "100%", height: "100%" }} />
);

/** Loads the record once; resolves with it, or undefined after what the failure shows. */
async function loadRecord(sapNo: string): Promise<ReplenishUploadData | undefined> {
  let reply: Awaited<ReturnType<typeof replenishmentPhotos>>;
  try {
    // Awaited inside the `try` so that a rejected request lands in the `catch` and becomes the
    // toast; this function then resolves with undefined, which the caller ignores.
    reply = await replenishmentPhotos(sapNo);
  } catch {
    showToast("网络请求发生了异常！");
    return undefined;
  }
  // An empty reply ends without a toast, and the tiles keep what they show.
  if (!reply) return undefined;
  const outcome = uploadOutcome(reply);
  if ("toast" in outcome) {
    showToast(outcome.toast);
    return undefined;
  }
  return outcome.data;
}

/**
 * The viewer keeps no state of its own here. The overlay's `control` decides its visibility, and
 * antd-mobile reports back twice: `onClose` when the user asks to close, `afterClose` once the
 * closing has ended.
 */
function showZoom(address: string): void {
  openOverlay((control) => (
    <ImageViewer
      image={address}
      visible={control.visible}
      onClose={control.onClose}
      afterClose={control.afterClose}
    />
  ));
}

export function ReplenishUploadImage({ sapNo }: ReplenishUploadImageProps): ReactElement {
  const [record, setRecord] = useState<ReplenishUploadData | undefined>();

  // Sent at once, without waiting for the host's hand-over.
  useEffect(() => {
    // The flag belongs to one run of the effect. Its cleanup clears it on unmount and on a new
    // `sapNo`, so a late reply for an earlier key cannot overwrite the record of the current one.
    let open = true;
    void loadRecord(sapNo).then((data) => {
      if (open && data) setRecord(data);
    });
    return () => {
      open = false;
    };
  }, [sapNo]);

  // Builds one titled group of tiles. The tile tables are nested, so `flat()` turns them into a
  // single run of buttons, and each tile's `key` names the field of `record` that holds its photo.
  // Both groups read the same record, so one request fills the whole screen.
  const panel = (title: string, tiles: typeof BEFORE_TILES, testId: string) => (
    <>
      <div className="replenish-heading">{title}</div>
      <div className="replenish-tiles" data-testid={testId}>
        {tiles.flat().map(({ key, label }) => {
          // Before the record arrives the lookup gives undefined. A tile with a falsy address
          // shows the placeholder, and its tap does nothing because the click handler tests the
          // address first.
          const address = imageAddress(record?.[key]);
          return (
            <button
              key={key}
              type="button"
              className="replenish-tile"
              data-testid="photo-tile"
              data-photo={address ?? ""}
              onClick={() => address && showZoom(address)}
            >
              <span className="replenish-tile-photo">
                {address ? (
                  <CachedNetworkImage
                    src={address}
                    width="100%"
                    height="100%"
                    fit="cover"
                    placeholder={placeholder}
                    errorWidget={placeholder}
                  />
                ) : (
                  placeholder
                )}
              </span>
              {label}
            </button>
          );
        })}
      </div>
    </>
  );

  return (
    <>
      <MyAppBar title="补货前后照片" />
      <div className="replenish-page replenish-scroll">
        {panel("补货前照片", BEFORE_TILES, "before-photos")}
        {panel("补货后照片", AFTER_TILES, "after-photos")}
      </div>
    </>
  );
}
