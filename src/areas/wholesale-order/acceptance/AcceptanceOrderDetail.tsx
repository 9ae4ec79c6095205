// The confirmed receipt of one delivery note: goods with delivered and received quantities, and the photos.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { LoadGate } from "../../../core/ui/LoadFailed";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import { orEmpty } from "../../../messages";
import { type DeliveryDetailData, DeliveryDetailDataSchema } from "../../../proto/open_api_pb";
import { deliveryDetail } from "../api";
import { pictureList } from "./acceptanceOrder";
import { DeliveryGoodsCard, DeliveryHeading, PhotoTile } from "./deliveryViews";
import "../wholesale-order.css";
import "../order-detail.css";

export interface AcceptanceOrderDetailProps {
  /** The delivery note's id as text (empty from the developer launcher). */
  deId: string;
}

export function AcceptanceOrderDetail({ deId }: AcceptanceOrderDetailProps): ReactElement {
  const life = useLifeState();
  const [note, setNote] = useState<DeliveryDetailData | null>(null);

  const load = useScreenLoad(() => deliveryDetail(deId, life), {
    apply: (reply) => setNote(orEmpty(DeliveryDetailDataSchema, reply.data)),
  });

  const photos = note ? pictureList(note.pic) : [];

  return (
    <ScreenFrame title="查看验收单" bold ground="page" scroll className="wholesale-order-note-body">
      <DeliveryHeading note="   注:已确认收货部分商品不再支持退款" />
      {/* "暂无图片" is said only of a note that came: not while it loads, nor when it failed. */}
      <LoadGate load={load}>
        {note?.goods.map((good) => (
          <DeliveryGoodsCard
            key={good.id}
            good={good}
            received={
              <div className="wholesale-order-right">
                实收数量：<span className="wholesale-order-received-count">{String(good.gount)}</span>
              </div>
            }
          />
        ))}
        <div className="wholesale-order-card wholesale-order-note-card">
          <div className="wholesale-order-row-between wholesale-order-photos-head">
            <span className="wholesale-order-title">验收单</span>
            <span className="wholesale-order-grey">{note?.ftime ?? ""}</span>
          </div>
          <div className="wholesale-order-photos" data-testid="photo-grid">
            {photos.length > 0 ? (
              photos.map((src, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the same address may stand twice in the list
                <PhotoTile key={i} src={src} />
              ))
            ) : (
              <div className="wholesale-order-photo wholesale-order-empty wholesale-order-no-photos">
                暂无图片
              </div>
            )}
          </div>
        </div>
      </LoadGate>
    </ScreenFrame>
  );
}
