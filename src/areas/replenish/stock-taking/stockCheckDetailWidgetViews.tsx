// The views of a stock-taking: the gain and loss summary, and one line with the corner of its kind.
import type { ReactElement } from "react";
import { CachedNetworkImage } from "../../../core/image/CachedNetworkImage";
import { assetImage } from "../../../core/ui/assets";
import { palette } from "../../../core/ui/colors";
import type { PageInventoryCheckStoreItem } from "../../../proto/brisel_pb";
import {
  type CheckKind,
  checkKind,
  lineImage,
  linePlaces,
  realText,
  setEllipsis,
} from "./stockCheckDetailWidgetRules";

/** The gain or the loss of a stock-taking: SKU count, quantity and value, empty until they came. */
export function CheckSummary({
  kind,
  count,
  quantity,
  value,
}: {
  /**
   * Chooses the title and is passed on as data-kind; the figures are laid out alike for both
   * kinds.
   */
  kind: "gain" | "loss";
  /**
   * Undefined means that the header has not come and leaves the place blank. A real 0 is shown as
   * "0", because the checks compare with undefined and not for truthiness.
   */
  count?: number;
  quantity?: number;
  /**
   * Written as a real number, so 6 shows as "6.0" and 0 as "0.0".
   */
  value?: number;
}): ReactElement {
  // The label is also the React key and decides which place gets the unit "(元)". Changing the text
  // "货值" in the list alone would drop the unit.
  return (
    <div className="replenish-summary" data-kind={kind}>
      <b className="replenish-summary-title">{kind === "gain" ? "盘盈" : "盘亏"}</b>
      {[
        ["SKU种类", count === undefined ? "" : String(count)],
        ["数量", quantity === undefined ? "" : String(quantity)],
        ["货值", value === undefined ? "" : realText(value)],
      ].map(([label, shown]) => (
        <div key={label} className="replenish-place">
          {label}
          {label === "货值" ? <small>(元)</small> : null}
          <b>{shown}</b>
        </div>
      ))}
    </div>
  );
}

/**
 * The fill colour and the character drawn on it. The Record type demands an entry for every
 * CheckKind, so a new kind does not compile until it has its colours here.
 */
const CHECK_COLOURS: Record<CheckKind, [string, string]> = {
  up: ["#12BC77", "盈"],
  down: [palette.red, "亏"],
  balance: [palette.blue, "平"],
  unknown: [palette.textLight, "?"],
};

/** The corner picture of a stock-taking line. */
function CheckCorner({ kind }: { kind: CheckKind }): ReactElement {
  // The path fills the upper right half of the 36 by 36 square, with its outer corner rounded by
  // 8, and the mark sits inside that half. The drawing is hidden from assistive technology.
  const [color, mark] = CHECK_COLOURS[kind];
  return (
    <svg
      className="replenish-corner"
      width={36}
      height={36}
      viewBox="0 0 36 36"
      data-kind={kind}
      aria-hidden="true"
    >
      <path d="M0 0h28a8 8 0 0 1 8 8v28z" fill={color} />
      <text x="26" y="16" fontSize="11" fill="#fff" textAnchor="middle">
        {mark}
      </text>
    </svg>
  );
}

/**
 * One shared element for three cases: no usable address, a picture still loading and a picture
 * that failed. It has the same 60 by 60 size as the picture, so the card does not shift when one
 * replaces the other.
 */
const placeholder = <img src={assetImage("placeholderImage.png")} width={60} height={60} alt="" />;

/** One line of a stock-taking: picture, name, barcode and price, and its places by its kind. */
export function LineCard({ line }: { line: PageInventoryCheckStoreItem }): ReactElement {
  // A line of type 1 with quantity 2 and value 6 gets the corner "盈" and, after the two stock
  // figures, "盘盈数量" 2 and "盘盈货值" (元) 6.0. An unknown type gets the corner "?" and still shows all
  // four places.
  const kind = checkKind(line.checkType);
  // Null for an empty address or one without "http"; the card then draws the placeholder and
  // requests no picture.
  const image = lineImage(line.mainUrl);
  const places = linePlaces(line);
  return (
    <div className="replenish-card replenish-line-card" data-testid="check-line">
      <CheckCorner kind={kind.kind} />
      <div className="replenish-line-main">
        {image ? (
          <CachedNetworkImage
            src={image}
            width={60}
            height={60}
            fit="cover"
            placeholder={placeholder}
            errorWidget={placeholder}
          />
        ) : (
          placeholder
        )}
        <div className="replenish-card-lines replenish-dark">
          <b>{setEllipsis(line.productName)}</b>
          <span className="replenish-light">{line.productBarcode}</span>
          <span>
            商品进价:<span className="replenish-blue">{realText(line.purchasePrice)}</span>
          </span>
        </div>
      </div>
      <div className="replenish-places">
        {[0, 1, 2, 3].map((i) => {
          // A balanced line has only two places, so indexes 2 and 3 are undefined here and become
          // empty cells. Each card thus keeps four cells, and the index can serve as key because
          // the positions never move.
          const place = places[i];
          return place ? (
            <div key={i} className="replenish-place">
              {place.label}
              {place.unit ? <small>{place.unit}</small> : null}
              <b>{place.value}</b>
            </div>
          ) : (
            <div key={i} className="replenish-place replenish-place-empty" />
          );
        })}
      </div>
    </div>
  );
}
