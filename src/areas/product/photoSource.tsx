// Picking a file of the phone: the photo source sheet ("拍照", "相册") and the platform's file picker.
import { Popup } from "antd-mobile";
import type { ReactElement } from "react";
import { FileModel, PhotoFrom, sizeName } from "../../core/tools/FileModel";
import { extensionOf } from "../../core/tools/fileName";
import { type OverlayControl, openSheet } from "../../core/ui/overlayRoot";
import "./product.css";
import "./productDialogs.css";

/** Opens the platform's picker for one file; resolves with it, or undefined when none was picked. */
export function chooseFile(accept: string, capture = false): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    if (capture) input.setAttribute("capture", "environment");
    input.hidden = true;
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener("change", () => done(input.files?.[0] ?? undefined));
    input.addEventListener("cancel", () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

/** A picked file as the module keeps it: its object URL is its local path. */
export function localFileModel(file: File, name = file.name): FileModel {
  const path = URL.createObjectURL(file);
  return new FileModel(PhotoFrom.local, path, name, file.size, sizeName(file.size), extensionOf(file.name));
}

function PhotoSourceSheet({
  onChoose,
  ...control
}: OverlayControl & { onChoose: (camera: boolean) => void }): ReactElement {
  const choose = (camera: boolean) => onChoose(camera);
  return (
    <Popup
      visible={control.visible}
      onMaskClick={control.onClose}
      afterClose={control.afterClose}
      bodyClassName="product-source-sheet"
    >
      <div className="product-source-box">
        <button type="button" onClick={() => choose(true)}>
          拍照
        </button>
        <div className="product-line" />
        <button type="button" onClick={() => choose(false)}>
          相册
        </button>
      </div>
      <div className="product-source-box">
        <button type="button" className="product-source-cancel" onClick={control.onClose}>
          取消
        </button>
      </div>
    </Popup>
  );
}

/** The photo source sheet; resolves with the picture taken or picked, or undefined. */
export function pickPhoto(): Promise<File | undefined> {
  return new Promise((resolve) => {
    let chosen = false;
    void openSheet<true>(
      (control, close) => (
        <PhotoSourceSheet
          {...control}
          onChoose={(camera) => {
            chosen = true;
            close(true);
            // Still inside the tap, so the platform lets the picker open.
            void chooseFile("image/*", camera).then(resolve);
          }}
        />
      ),
      { over: true },
    ).then(() => {
      if (!chosen) resolve(undefined);
    });
  });
}
