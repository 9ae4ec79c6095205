// The photos staff took in a shop before and after a replenishment, read from the device service.
import { ImageViewer } from "antd-mobile";
import { type ReactElement, useState } from "react";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { CachedNetworkImage } from "../../../core/image/CachedNetworkImage";
import { imageAddress } from "../../../core/image/imageAddress";
import { assetImage } from "../../../core/ui/assets";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { openOverlay } from "../../../core/ui/overlayRoot";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { replenishmentPhotos } from "./photoApi";
import { AFTER_TILES, BEFORE_TILES, type ReplenishUploadData } from "./replenishUploadImageRules";
import "../replenish.css";
import "../details.css";

export interface ReplenishUploadImageProps {
  /**
   * The order number that `replenishmentPhotos` posts to look up the record.
   */
  sapNo: string;
}

/**
 * One element serves three cases: a tile without an address, an image still loading and an image
 * that failed to load.
 */
const placeholder = <img className="replenish-tile-fill" src={assetImage("placeholderImage.png")} alt="" />;

/**
 * The overlay's `control` drives the viewer. `onClose` starts the closing and `afterClose` reports
 * its end, so both must be passed on for the overlay to follow the viewer.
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

/**
 * Loading hands the record to `setRecord`, and the render that follows reads each tile's address
 * from it by key. The same `panels` element is given to the gate both as the pending view and as
 * the loaded content, so the tiles keep their layout while the photos fill in.
 */
export function ReplenishUploadImage({ sapNo }: ReplenishUploadImageProps): ReactElement {
  // Undefined until a load succeeds. The lookup by key then yields no address, and every tile
  // shows the placeholder.
  const [record, setRecord] = useState<ReplenishUploadData | undefined>();

  // Sent at once, without waiting for the host's hand-over.
  const load = useScreenLoad(() => replenishmentPhotos(sapNo), { apply: setRecord, wait: false });

  // Flattens the rows of `tiles` into one run of buttons, so the grouping in the tile tables does
  // not reach the markup. `testId` is what tells the two panels apart in tests.
  const panel = (title: string, tiles: typeof BEFORE_TILES, testId: string) => (
    <>
      <div className="replenish-heading">{title}</div>
      <div className="replenish-tiles" data-testid={testId}>
        {tiles.flat().map(({ key, label }) => {
          // A tile without an address stays a button, but its click does nothing, because the
          // handler checks `address` before opening the zoom.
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

  // Placeholders until the record has come; a failure shows in their place, with a retry.
  const panels = (
    <>
      {panel("补货前照片", BEFORE_TILES, "before-photos")}
      {panel("补货后照片", AFTER_TILES, "after-photos")}
    </>
  );
  // `LoadGate` puts the failure and its retry in place of the panels; the frame and its title
  // stay.
  return (
    <ScreenFrame title="补货前后照片" bold ground="page" scroll>
      <LoadGate load={load} pending={panels}>
        {panels}
      </LoadGate>
    </ScreenFrame>
  );
}
