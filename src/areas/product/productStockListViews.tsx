// A row of the stock list: one product of a shop with its stock.
import type { ReactElement } from "react";
import { assetImage } from "../../core/ui/assets";
import type { GetProductDocumentationByVmCodeData } from "../../proto/brisel_pb";
import { belowWarning } from "./productStockListRules";
import { isOwnProduct } from "./products";
import { ProductPicture } from "./views";

/**
 * Two sibling areas: one large button that opens the product, and below it the stock actions. The
 * actions stay outside the first button because buttons may not be nested, and its content uses
 * spans because a button may not hold block elements.
 */
export function StockRow({
  row,
  busy,
  onOpen,
  onStockIn,
  onTakeDown,
}: {
  row: GetProductDocumentationByVmCodeData;
  /**
   * Disables stock-in and take-down; opening the product stays possible.
   */
  busy: boolean;
  onOpen: () => void;
  onStockIn: () => void;
  onTakeDown: () => void;
}): ReactElement {
  // A `mainUrl` without "http" in it is passed on as an empty source. The warning tag needs stock
  // strictly below the level: 5 against 6 shows it, 5 against 5 does not. The two actions are
  // rendered for own products alone.
  return (
    <div className="product-card product-stock-card" data-testid="stock-row">
      <button type="button" className="product-stock-open" onClick={onOpen}>
        <ProductPicture src={row.mainUrl.includes("http") ? row.mainUrl : ""} />
        <span className="product-card-text">
          <span className="product-clamp2">{row.shortName}</span>
          <span>{row.merchandiseBarcode}</span>
          <span>
            <span className="product-light">库存数量：</span>
            <span className="product-blue">{row.stockQuantity}</span>
            {belowWarning(row) ? (
              <span className="product-warning">ⓘ 预警小于:{row.warningInventory}</span>
            ) : null}
          </span>
        </span>
        <img src={assetImage("ico_arrow_right.png")} width={16} height={16} alt="" />
      </button>
      {isOwnProduct(row.merchandiseId) ? (
        <div className="product-stock-actions">
          <button type="button" disabled={busy} onClick={onStockIn}>
            ＋ 商品入库
          </button>
          <span className="product-vline" />
          <button type="button" disabled={busy} onClick={onTakeDown}>
            ↓ 商品下架
          </button>
        </div>
      ) : null}
    </div>
  );
}
