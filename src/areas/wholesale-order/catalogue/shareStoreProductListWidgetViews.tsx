// The catalogue's row view: one good with its picture, name, price and spec.
import type { ReactElement } from "react";
import { debugLog } from "../../../core/log";
import { doubleToString } from "../../../core/tools/money";
import type { WholesaleGoodsChild } from "../../../proto/open_api_pb";
import { GoodsImage } from "../goodsImage";
import "../wholesale-order.css";
import "../catalogue.css";

/**
 * Draws one good from its own fields and holds no state, so the search results and the category
 * list can both use it.
 */
export function ProductListItem({ good }: { good: WholesaleGoodsChild }): ReactElement {
  // Stands in the render itself, so it logs again when the row is drawn again, not once per good.
  debugLog("image url = ", good.imageUrl);
  // The price is a number and is turned into text by doubleToString; the spec is shown as it came.
  return (
    <div className="wholesale-order-catalogue-item">
      <div className="wholesale-order-product wholesale-order-catalogue-good" data-testid="catalogue-good">
        <GoodsImage src={good.imageUrl} />
        <div className="wholesale-order-product-text wholesale-order-catalogue-text">
          <div className="wholesale-order-clamp2 wholesale-order-catalogue-name">{good.skuName}</div>
          <div className="wholesale-order-text-blue">￥{doubleToString(good.price)}</div>
          <div className="wholesale-order-small-grey">商品规格：{good.specStr}</div>
        </div>
      </div>
    </div>
  );
}
