// The stock movements of one product of a shop in a date range, with stock-in and take-down of the
// shop's own products.
import { type ReactElement, useRef, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { debugLog } from "../../core/log";
import { useBackHandler, useNavigator } from "../../core/nav/stack";
import { DATE, formatDate, parseLocalDate } from "../../core/tools/dates";
import { UNKNOWN_AMOUNT } from "../../core/tools/money";
import { assetImage } from "../../core/ui/assets";
import { LoadFailed, LoadGate } from "../../core/ui/LoadFailed";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { promptDatePicker } from "../../core/ui/wheels";
import type { GetProductFlowByVmCodeAndBarcodeData } from "../../proto/brisel_pb";
import * as api from "./api";
import { dateRefusal, defaultRange, detailTakeDown, EARLIEST_DATE } from "./productStockDetailRules";
import { FlowRow } from "./productStockDetailViews";
import { isOwnProduct, wholeNumber } from "./products";
import { showStockDialog, showStockSuccDialog, showTakeDownSheet } from "./stockDialogs";
import { FOOTER_BUTTON, FooterBar, ProductPicture } from "./views";
import "./product.css";
import "./productDetail.css";

export interface ProductStockDetailProps {
  vmCode?: string;
  barcode?: string;
  /** "888" marks one of the shop's own products. */
  merchandiseId?: string;
  mainUrl?: string;
  /** The stock as decimal text. */
  stock?: string;
  name?: string;
}

/**
 * Suffixes for the date wheels; a column type not listed here is shown as the bare number.
 */
const UNITS: Record<string, string> = { year: "年", month: "月", day: "日" };

/**
 * Keeps two independent loads: the movements of the date range and the current stock. Both run on
 * opening and again after a stock change, and a change holds its lock until the stock load has
 * ended.
 */
export function ProductStockDetail(props: ProductStockDetailProps): ReactElement {
  const { vmCode = "", barcode = "", merchandiseId = "", mainUrl = "", name = "" } = props;
  const life = useLifeState();
  const nav = useNavigator();
  const change = useBusyLock();
  // Decides which key the movements are queried by and whether the stock buttons are offered at
  // all.
  const own = isOwnProduct(merchandiseId);
  // Not known (undefined) after a change whose re-read did not land: nothing is checked against it.
  const [stock, setStock] = useState<number | undefined>(() => wholeNumber(props.stock ?? "") ?? 0);
  const [flows, setFlows] = useState<GetProductFlowByVmCodeAndBarcodeData[]>([]);
  // Start and end date as text, in that order.
  const [range, setRange] = useState(defaultRange);
  // Set once a stock change has been accepted and read only on leaving; nothing drawn depends on
  // it, so a ref is enough.
  const changed = useRef(false);
  // The stock for code that runs between renders. The load's callbacks write it directly, so a
  // check made right after a re-read doesn't see the value of an older render.
  const stockRef = useRef(stock);
  // The change whose result notice is still owed because the stock could not be read after it.
  const missed = useRef<{ num: number; type: number }>(undefined);
  stockRef.current = stock;

  // Exactly one of barcode and id is sent: the barcode for an own product, the id for any other.
  // The first load gets the initial range through start; later ones must be given theirs.
  const movements = useScreenLoad(
    (r: [string, string]) =>
      api.getProductFlowByVmCodeAndBarcode(
        {
          vmCode,
          productBarcode: own ? barcode : undefined,
          productId: own ? undefined : merchandiseId,
          startTime: r[0],
          endTime: r[1],
        },
        life,
      ),
    { apply: (reply) => setFlows(reply.data), start: [range] },
  );

  // The product's stock read again; after a change the result notice shows the stock read.
  const reread = useScreenLoad(
    (_alert?: { num: number; type: number }) =>
      api.getProductDocumentationByVmCode({ vmCode, text: barcode, merchandiseId }, 1, life, {
        refusal: "quiet",
      }),
    {
      // With a stock of 12 and 5 taken down, a read of 7 gives a notice with 5 and 7. A stock of 0
      // counts as read, as ?? passes over only null and undefined. A reply without a row keeps the
      // last known stock, and if that is unknown too, no notice appears.
      apply: (reply, alert) => {
        const read = reply.data[0]?.stockQuantity;
        const now = read ?? stockRef.current;
        if (read !== undefined) setStock(read);
        stockRef.current = now;
        // The read on opening passes no alert and so updates the stock silently.
        if (alert && now !== undefined) void showStockSuccDialog(alert.num, now, name, alert.type);
      },
      onFailure: (_failure, alert) => {
        // A failed read on opening keeps the stock handed in by the caller. After a change that
        // number is out of date, so it is dropped from both the ref and the state.
        if (!alert) return;
        stockRef.current = undefined;
        setStock(undefined);
        // The retry reads it again and still shows the change's result.
        missed.current = alert;
      },
    },
  );

  // The change's lock holds until the stock has been read again, so that a second change is
  // checked against the stock after the first.
  const afterChange = async (num: number, type: number) => {
    // Noted before the reads start, so that leaving reports the change even if both of them fail.
    changed.current = true;
    // Not awaited: the lock depends on the stock alone, and slow movements don't keep the buttons
    // disabled.
    void movements.reload(range);
    await reread.reload({ num, type });
  };

  // Stock-in is sent as flowType 1 and needs no check against the stock, so it also works while
  // the stock is unknown. If the request is not accepted, nothing is read again and nothing is
  // marked as changed.
  const addProductInventoryFlow = (quantity: number, imageUrl: string) =>
    change.run(async () => {
      const flow = {
        vmCode,
        productBarcode: barcode,
        productId: merchandiseId,
        flowType: 1 as const,
        quantity,
        imageUrl,
      };
      if ((await api.addProductInventoryFlow(flow, life)).ok) await afterChange(quantity, 1);
    });

  const changeStocknum = (typed: string) =>
    change.run(async () => {
      // Checked against the stock as last read, which follows every change made here.
      if (stockRef.current === undefined) return;
      // Gives either a message or the quantity to send. Typing 12 passes with 12 in stock and is
      // refused with 0.
      const check = detailTakeDown(typed, stockRef.current);
      if ("toast" in check) return showToast(check.toast);
      const flow = {
        vmCode,
        productBarcode: barcode,
        productId: merchandiseId,
        flowType: 10 as const,
        quantity: check.quantity,
      };
      // The notice's type is 2 for a take-down, though the movement itself is sent as 10; a
      // stock-in uses 1 for both.
      if ((await api.addProductInventoryFlow(flow, life)).ok) await afterChange(check.quantity, 2);
    });

  // Changes one end of the range, 0 for the start and 1 for the end, and keeps the other. A
  // cancelled picker or a refused date leaves range and movements untouched.
  const onClickItem = async (which: 0 | 1) => {
    // The picker stops at today and opens on the date now set, or on today if that text can't be
    // parsed.
    const d = await promptDatePicker({
      title: `选择${which === 0 ? "开始" : "结束"}日期`,
      min: EARLIEST_DATE,
      max: new Date(),
      defaultValue: parseLocalDate(range[which]) ?? new Date(),
      renderLabel: (type, value) => `${value}${UNITS[type] ?? ""}`,
      cancelText: "取消",
      confirmText: "确定",
    });
    if (!d) return;
    const text = formatDate(d, DATE);
    debugLog("dateStr = ", text);
    // Checked against the range still in force, before anything is replaced, because the new date
    // has to fit the end that stays.
    const refusal = dateRefusal(which, text, range);
    if (refusal) return showToast(refusal);
    const next: [string, string] = which === 0 ? [text, range[1]] : [range[0], text];
    setRange(next);
    // Another range's movements never stand under the new dates.
    setFlows([]);
    // The new range is passed along, since range in this closure still holds the former dates.
    void movements.reload(next);
  };

  // A stock change made here makes the stock list reload on return.
  const backAction = () => nav.pop(changed.current ? true : undefined);
  // The frame's back button and the platform's back share one handler, so both ways of leaving
  // hand over the same result.
  useBackHandler(backAction);

  // An unknown stock shows a placeholder and disables only the take-down; stock-in stays
  // available. The retry panel waits until no read is running and passes on the owed change, so
  // the notice still follows.
  return (
    <ScreenFrame title="库存管理详情" bold back={backAction}>
      <div className="product-detail">
        <div className="product-card">
          <ProductPicture src={mainUrl} />
          <div className="product-card-text">
            <div className="product-clamp2">{name}</div>
            <div>{barcode}</div>
            <div>
              <span className="product-grey">库存数量：</span>
              <span className="product-blue" data-testid="current-stock">
                {stock ?? UNKNOWN_AMOUNT}
              </span>
            </div>
          </div>
        </div>
        {stock === undefined && reread.failed && !reread.loading ? (
          <LoadFailed message={reread.failureText} onRetry={() => void reread.reload(missed.current)} />
        ) : null}
        <div className="product-date-line">
          <span className="product-blue product-date-title">
            <img src={assetImage("calendar-icon-1.png")} width={12} height={12} alt="" />
            日期筛选
          </span>
          <span>
            <button
              type="button"
              className="product-date"
              aria-label="开始日期"
              onClick={() => void onClickItem(0)}
            >
              {range[0]}
            </button>
            <span className="product-light"> 至 </span>
            <button
              type="button"
              className="product-date"
              aria-label="结束日期"
              onClick={() => void onClickItem(1)}
            >
              {range[1]}
            </button>
          </span>
        </div>
        <div className="product-flow-head">
          <span>日期</span>
          <span>出库类型</span>
          <span>数量</span>
        </div>
        <div className="product-flows">
          <LoadGate load={movements} onRetry={() => void movements.reload(range)}>
            {flows.map((flow, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: movements carry no id and are replaced as a whole
              <FlowRow key={`${flow.entryDate}-${i}`} flow={flow} />
            ))}
          </LoadGate>
        </div>
      </div>
      {own ? (
        <FooterBar>
          <OutlineButton
            {...FOOTER_BUTTON}
            disabled={change.busy}
            onTap={() =>
              showStockDialog(
                name,
                String(stock ?? UNKNOWN_AMOUNT),
                (q, url) => void addProductInventoryFlow(q, url),
              )
            }
          >
            ＋ 商品入库
          </OutlineButton>
          <OutlineButton
            {...FOOTER_BUTTON}
            disabled={change.busy || stock === undefined}
            onTap={() => showTakeDownSheet(vmCode, String(stock), (typed) => void changeStocknum(typed))}
          >
            ↓ 商品下架
          </OutlineButton>
        </FooterBar>
      ) : null}
    </ScreenFrame>
  );
}
