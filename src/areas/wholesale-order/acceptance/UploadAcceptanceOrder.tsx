// Receipt confirmation of one delivery note: received quantities, photos of the signed note, submit.
import { type ReactElement, useEffect, useRef, useState } from "react";
import { Global } from "../../../core/global";
import { useHostHandoff } from "../../../core/hooks/useHostHandoff";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../../core/hooks/useScreenTimers";
import { invokeHost } from "../../../core/host/methods";
import { debugLog } from "../../../core/log";
import { useNavigator } from "../../../core/nav/stack";
import { FileModel, PhotoFrom, sizeName } from "../../../core/tools/FileModel";
import { assetImage } from "../../../core/ui/assets";
import { showDefaultDialog } from "../../../core/ui/dialogs";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { NumChangeWidget } from "../../../core/ui/NumChangeWidget";
import { showToast } from "../../../core/ui/overlay";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages";
import {
  type DeliveryChangeGoods,
  type DeliveryDetailData,
  DeliveryDetailDataSchema,
} from "../../../proto/open_api_pb";
import { deliveryChange, deliveryChangeRequest, deliveryDetail } from "../api";
import { checkGoods, MAX_PHOTOS } from "./acceptanceOrder";
import { DeliveryGoodsCard, DeliveryHeading, PhotoTile } from "./deliveryViews";
import { UpImgBtn } from "./uploadAcceptanceOrderViews";
import "../wholesale-order.css";
import "../order-detail.css";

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
  const later = useScreenTimers();
  const [note, setNote] = useState<DeliveryDetailData | null>(null);
  // Only a note the service answered for can be confirmed.
  const [noteLoaded, setNoteLoaded] = useState(false);
  const [received, setReceived] = useState<number[]>([]);
  const [photos, setPhotos] = useState<Photo[]>([]);
  // The goods the user confirmed, waiting for the host's upload answer.
  const pending = useRef<DeliveryChangeGoods[] | null>(null);
  // The submission the host's answer started, which the lock of "提交" waits for.
  const submission = useRef<Promise<void>>(Promise.resolve());
  const nextKey = useRef(1);
  const urls = useRef<string[]>([]);
  // "提交" stays locked from the confirmation until the host's upload has been submitted.
  const upload = useHostHandoff({
    slot: "imageListCallback",
    onAnswer: (value) => {
      if (typeof value !== "string") return false;
      debugLog("上传结果callbackUploadImage=", value);
      const goods = pending.current;
      // A second answer to the same upload submits nothing.
      if (!goods) return;
      pending.current = null;
      submission.current = submitData(goods, value);
    },
  });

  // The note's code is not tested; a refused note shows its message and leaves nothing to confirm.
  const load = useScreenLoad(() => deliveryDetail(deId, life, { untested: true }), {
    apply: (reply) => {
      const data = orEmpty(DeliveryDetailDataSchema, reply.data);
      setNote(data);
      setReceived(data.goods.map((g) => g.count));
      setNoteLoaded(reply.data !== undefined);
    },
  });

  // The picked pictures' object URLs are freed with the screen.
  useEffect(() => {
    const created = urls.current;
    return () => {
      for (const url of created) URL.revokeObjectURL(url);
    };
  }, []);

  /** Records the receipt with the host's photo addresses; once recorded, the screen closes a second later. */
  const submitData = async (goods: readonly DeliveryChangeGoods[], pic: string) => {
    const uin = Global.getInstance().user?.loginName ?? "";
    const result = await deliveryChange(deliveryChangeRequest(deId, goods, uin, pic), life);
    if (!result.ok) return;
    showToast("提交成功");
    // The lock holds until the screen has closed.
    await new Promise<void>((closed) =>
      later(1000, () => {
        nav.pop(deId);
        closed();
      }),
    );
  };

  const showConfirmDialog = () =>
    upload.run(async (handOff) => {
      if (!noteLoaded || !note) return;
      const paths = photos.map((p) => p.file.path);
      debugLog("存照片的数组==", paths);
      if (paths.length === 0) {
        showToast("验收单照片不能为空！");
        return;
      }
      const joined = paths.join(",");
      if ((await showDefaultDialog("温馨提示", "请确认实际收货数量正确并提交？")) !== true) return;
      pending.current = checkGoods(note.goods, received);
      debugLog("图片准备上传==", joined);
      const end = await handOff(() => invokeHost("upload_photo01", joined));
      // Resumed without an answer: "提交" is free again; a late answer still submits these goods.
      if (end === "answered") await submission.current;
    });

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

  // The goods and photos scroll above the bottom bar, which stays.
  return (
    <ScreenFrame title="上传验收单" bold ground="page">
      <div
        className="wholesale-order-note-body wholesale-order-receipt-body"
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
          <div className="wholesale-order-card wholesale-order-note-card">
            <div className="wholesale-order-photos-head">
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
            <div className="wholesale-order-small-grey wholesale-order-photos-limit">最多上传6张</div>
          </div>
        </LoadGate>
      </div>
      <div className="wholesale-order-bottom-bar">
        <button type="button" className="wholesale-order-bar-back" onClick={() => nav.pop()}>
          返回
        </button>
        <button
          type="button"
          className="wholesale-order-bar-submit"
          disabled={!noteLoaded || upload.busy}
          onClick={() => void showConfirmDialog()}
        >
          提交
        </button>
      </div>
    </ScreenFrame>
  );
}
