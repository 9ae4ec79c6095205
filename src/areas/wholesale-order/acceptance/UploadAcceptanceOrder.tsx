// Receipt confirmation of one delivery note: received quantities, photos of the signed note, submit.
import { Popup } from "antd-mobile";
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useHostSlot, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { useHostWait } from "../../core/hooks/useHostWait";
import { invokeHost } from "../../core/host/methods";
import { debugLog } from "../../core/log";
import { useOverlayBack } from "../../core/nav/overlays";
import { FileModel, PhotoFrom, sizeName } from "../../core/tools/FileModel";
import { assetImage } from "../../core/ui/assets";
import { palette } from "../../core/ui/colors";
import { showDefaultDialog } from "../../core/ui/dialogs";
import { LoadGate } from "../../core/ui/LoadFailed";
import { MyAppBar } from "../../core/ui/MyAppBar";
import { NumChangeWidget } from "../../core/ui/NumChangeWidget";
import { showToast } from "../../core/ui/overlay";
import { orEmpty } from "../../messages";
import {
  type DeliveryChangeGoods,
  type DeliveryDetailData,
  DeliveryDetailDataSchema,
} from "../../proto/open_api_pb";
import { checkGoods, MAX_PHOTOS } from "./acceptanceOrder";
import { deliveryChange, deliveryChangeRequest, deliveryDetail } from "./api";
import { DeliveryGoodsCard, DeliveryHeading, PhotoTile } from "./deliveryViews";
import "./wholesale-order.css";
import "./order-detail.css";

export interface UploadAcceptanceOrderProps {
  /** The delivery note's id as text; also the screen's result after a successful submission. */
  deId: string;
}

interface Photo {
  key: number;
  file: FileModel;
}

export function UploadAcceptanceOrder({ deId }: UploadAcceptanceOrderProps): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [note, setNote] = useState<DeliveryDetailData | null>(null);
  // Only a note the service answered for can be confirmed.
  const [noteLoaded, setNoteLoaded] = useState(false);
  const [received, setReceived] = useState<number[]>([]);
  const [photos, setPhotos] = useState<Photo[]>([]);
  const [submitting, setSubmitting] = useState(false);
  const submittingRef = useRef(false);
  const host = useHostWait();
  // The goods the user confirmed, waiting for the host's upload answer.
  const pending = useRef<DeliveryChangeGoods[] | null>(null);
  const nextKey = useRef(1);
  const urls = useRef<string[]>([]);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The note's code is not tested; a refused note shows its message and leaves nothing to confirm.
  const load = useScreenLoad(() => deliveryDetail(deId, life, { untested: true }), {
    apply: (reply) => {
      const data = orEmpty(DeliveryDetailDataSchema, reply.data);
      setNote(data);
      setReceived(data.goods.map((g) => g.count));
      setNoteLoaded(reply.data !== undefined);
    },
  });

  useEffect(() => {
    const created = urls.current;
    return () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
      for (const url of created) URL.revokeObjectURL(url);
    };
  }, []);

  const release = () => {
    submittingRef.current = false;
    setSubmitting(false);
  };

  const submitData = async (pic: string) => {
    const goods = pending.current;
    if (!goods) return;
    pending.current = null;
    const uin = Global.getInstance().user?.loginName ?? "";
    const result = await deliveryChange(deliveryChangeRequest(deId, goods, uin, pic), life);
    if (result.ok) showChangeSuccess();
    else release();
  };

  const showChangeSuccess = () => {
    showToast("提交成功");
    closeTimer.current = setTimeout(() => {
      if (life.mounted) nav.pop(deId);
    }, 1000);
  };

  useHostSlot("imageListCallback", (value) => {
    if (typeof value !== "string") return;
    host.answered();
    debugLog("上传结果callbackUploadImage=", value);
    void submitData(value);
  });

  const showConfirmDialog = async () => {
    if (submittingRef.current || !noteLoaded || !note) return;
    const paths = photos.map((p) => p.file.path);
    debugLog("存照片的数组==", paths);
    if (paths.length === 0) {
      showToast("验收单照片不能为空！");
      return;
    }
    const joined = paths.join(",");
    submittingRef.current = true;
    setSubmitting(true);
    if ((await showDefaultDialog("温馨提示", "请确认实际收货数量正确并提交？")) !== true) {
      release();
      return;
    }
    const goods = checkGoods(note.goods, received);
    pending.current = goods;
    debugLog("图片准备上传==", joined);
    await host.handOff(() => invokeHost("upload_photo01", joined));
    // Resumed without an answer: "提交" is free again; a late answer still submits these goods.
    if (pending.current === goods) release();
  };

  const addPhoto = (file: File) => {
    const path = URL.createObjectURL(file);
    urls.current.push(path);
    const dot = file.name.lastIndexOf(".");
    const model = new FileModel(
      PhotoFrom.local,
      path,
      file.name,
      file.size,
      sizeName(file.size),
      dot >= 0 ? file.name.slice(dot + 1) : "",
    );
    setPhotos((list) => [...list, { key: nextKey.current++, file: model }]);
  };

  return (
    <>
      <MyAppBar title="上传验收单" />
      <div
        className="wholesale-order-scroll"
        style={{ flex: 1, minHeight: 0, height: "auto", padding: "0 12px 24px", background: palette.page }}
        onTouchMove={() => {
          const focused = document.activeElement;
          if (focused instanceof HTMLInputElement) focused.blur();
        }}
      >
        <DeliveryHeading note="  注:已确认收货部分商品不再支持退款" />
        {/* Quantities and photos are asked for only of a note that came. */}
        <LoadGate load={load}>
          {note?.goods.map((good, i) => (
            <DeliveryGoodsCard
              key={good.id}
              good={good}
              received={
                <div className="wholesale-order-row-between">
                  <span>实收数量:</span>
                  <NumChangeWidget
                    max={good.count}
                    onChange={(value) => {
                      debugLog("加减号==", value);
                      setReceived((list) => list.map((v, j) => (j === i ? value : v)));
                    }}
                  />
                </div>
              }
            />
          ))}
          <div className="wholesale-order-card" style={{ borderRadius: 6 }}>
            <div style={{ marginBottom: 12 }}>
              <span className="wholesale-order-title">上传验收单照片</span>
              <span className="wholesale-order-small-grey">(必填)</span>
            </div>
            <div className="wholesale-order-photos" data-testid="photo-grid">
              {photos.map((photo) => (
                <PhotoTile key={photo.key} src={photo.file.path}>
                  <button
                    type="button"
                    className="wholesale-order-photo-del"
                    aria-label="删除照片"
                    onClick={() => setPhotos((list) => list.filter((p) => p.key !== photo.key))}
                  >
                    <img src={assetImage("ic_del.png")} width={30} height={30} alt="" />
                  </button>
                </PhotoTile>
              ))}
              {photos.length < MAX_PHOTOS ? <UpImgBtn count={photos.length} onPicked={addPhoto} /> : null}
            </div>
            <div className="wholesale-order-small-grey" style={{ marginTop: 10 }}>
              最多上传6张
            </div>
          </div>
        </LoadGate>
      </div>
      <div className="wholesale-order-bottom-bar">
        <button type="button" style={{ background: palette.white, color: "#000" }} onClick={() => nav.pop()}>
          返回
        </button>
        <button
          type="button"
          style={{
            background: palette.blue,
            color: palette.white,
            opacity: noteLoaded && !submitting ? 1 : 0.6,
          }}
          disabled={!noteLoaded || submitting}
          onClick={() => void showConfirmDialog()}
        >
          提交
        </button>
      </div>
    </>
  );
}

/** The add-photo tile: a choice of camera or gallery, refused once six photos are there. */
export function UpImgBtn({
  count,
  onPicked,
}: {
  count: number;
  onPicked: (file: File) => void;
}): ReactElement {
  const [open, setOpen] = useState(false);
  const camera = useRef<HTMLInputElement>(null);
  const gallery = useRef<HTMLInputElement>(null);
  useOverlayBack(open, () => setOpen(false));

  const showSelectPhotoDialog = () => {
    if (count >= MAX_PHOTOS) {
      showToast("最多上传6张");
      return;
    }
    setOpen(true);
  };

  const getImage = (fromCamera: boolean) => {
    setOpen(false);
    try {
      (fromCamera ? camera : gallery).current?.click();
    } catch (e) {
      debugLog("该手机不支持相机", e);
    }
  };

  const picked = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // The same picture may be picked again.
    input.value = "";
    if (file) onPicked(file);
  };

  return (
    <div className="wholesale-order-photo">
      <button
        type="button"
        className="wholesale-order-photo-button"
        aria-label="添加照片"
        onClick={showSelectPhotoDialog}
      >
        <img src={assetImage("blue_upload_img.png")} width={40} height={40} alt="" />
      </button>
      <input
        ref={camera}
        type="file"
        accept="image/*"
        capture="environment"
        hidden
        data-testid="camera-input"
        onChange={(e) => picked(e.currentTarget)}
      />
      <input
        ref={gallery}
        type="file"
        accept="image/*"
        hidden
        data-testid="gallery-input"
        onChange={(e) => picked(e.currentTarget)}
      />
      <Popup
        visible={open}
        onMaskClick={() => setOpen(false)}
        bodyStyle={{
          background: "transparent",
          padding: "0 15px calc(10px + env(safe-area-inset-bottom, 0px))",
        }}
      >
        <div className="wholesale-order-sheet">
          <button type="button" onClick={() => getImage(true)}>
            拍照
          </button>
          <div className="wholesale-order-divider" />
          <button type="button" onClick={() => getImage(false)}>
            相册
          </button>
        </div>
        <div className="wholesale-order-sheet" style={{ marginTop: 20 }}>
          <button type="button" onClick={() => setOpen(false)}>
            取消
          </button>
        </div>
      </Popup>
    </div>
  );
}
