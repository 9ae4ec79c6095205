// Every screen of the area whose first load fails shows the failure and a retry, never an empty or
// zero screen, and shows its data once the retry comes through.
import * as op from "../../messages/operations/wholesaleOrder";
import { screenTestModule } from "../../test/fakeModule";
import { BUSY, type LoadFailureCase, loadFailureTable } from "../../test/loadFailures";
import { AcceptanceOrderDetail } from "./acceptance/AcceptanceOrderDetail";
import { UploadAcceptanceOrder } from "./acceptance/UploadAcceptanceOrder";
import { ShareStoreProductListWidget } from "./catalogue/ShareStoreProductListWidget";
import { LogisticsDetailPage } from "./detail/LogisticsDetailPage";
import { OrderDetailWidget } from "./detail/OrderDetailWidget";
import { OrderInfoWidget } from "./detail/OrderInfoWidget";
import { OrderManagerWidget } from "./list/OrderManagerWidget";

/**
 * The cases below register their answers on this module's gateway.
 */
const t = screenTestModule();

const table = loadFailureTable();
/**
 * Called inside the gateway handlers with the good reply first and the refusal second. As it runs
 * anew for each request, the same handler can refuse the first load and let the retry through.
 */
const answer = table.answer;

/**
 * One delivery with a picture and a single goods line, shared by the acceptance note and the
 * receipt confirmation, which read the same operation.
 */
const note = {
  code: 1,
  data: {
    id: 701,
    ftime: "2024-05-21 09:30:00",
    pic: "https://f.example/1.jpg",
    goods: [{ id: 70101, skuName: "可口可乐330ml罐装", count: 5, gount: 5, price: "52.00", unit: 1 }],
  },
};

/**
 * Each case tells how to serve and open a screen, the text that proves its data arrived, and the
 * texts that must not appear while the load has failed. A text may stand in both `shows` and
 * `never`, as in the order detail, since the two apply to different moments.
 */
const cases: LoadFailureCase[] = [
  {
    name: "the order list",
    // The orders tab loads on mount, so the failure shows without a tap.
    open: () => <OrderManagerWidget />,
    serve: () =>
      t.gateway.serve(op.wholesaleMyOrder, () =>
        answer(
          { code: 1, data: [{ id: 1n, orderCode: "PF1", statusName: "待备货" }] },
          { code: 500, msg: BUSY },
        ),
      ),
    shows: "订单编号：PF1",
    never: ["暂无数据"],
  },
  {
    name: "the order detail",
    open: () => <OrderDetailWidget id={1n} />,
    // The amount pattern in `never` catches a screen that draws its layout with zero totals when
    // it has no order.
    serve: () =>
      t.gateway.serve(op.wholesaleOrderDetail, () =>
        answer({ code: 1, data: { id: 1n, orderCode: "PF7", status: 4 } }, { code: 500, msg: BUSY }),
      ),
    shows: "订单跟踪",
    never: ["订单跟踪", /¥0\.0/],
  },
  {
    name: "the order summary",
    // Uses the same operation as the order detail, but this screen is recognised by its order code
    // line, so its good reply carries a code and a status name.
    open: () => <OrderInfoWidget id={1n} />,
    serve: () =>
      t.gateway.serve(op.wholesaleOrderDetail, () =>
        answer({ data: { orderCode: "PF7", statusName: "已完成" } }, { code: 500, msg: BUSY }),
      ),
    shows: "订单编号：PF7",
    never: ["商品信息", /¥0\.0/],
  },
  {
    name: "the logistics details",
    // The patterns are anchored at the start and leave the end open, so a label fails the case
    // even when its value is blank.
    open: () => <LogisticsDetailPage wlId="3101" deStatusName="待收货" />,
    serve: () =>
      t.gateway.serve(op.deliveryLogisticsDetail, () =>
        answer({ code: 1, data: { code: "WL3101", wlName: "李强" } }, { code: 500, msg: BUSY }),
      ),
    shows: "送货司机：李强",
    never: [/^物流单号：/, /^送货司机：/],
  },
  {
    name: "the acceptance note",
    // Both forbidden texts belong to the note's own layout: a failed load must not claim that
    // there are no pictures.
    open: () => <AcceptanceOrderDetail deId="701" />,
    serve: () => t.gateway.serve(op.deliveryDetail, () => answer(note, { code: 500, msg: BUSY })),
    shows: "可口可乐330ml罐装",
    never: ["暂无图片", "验收单"],
  },
  {
    name: "the receipt confirmation",
    // The upload controls must stay away until the delivery is loaded, so that nobody confirms a
    // receipt without seeing its goods.
    open: () => <UploadAcceptanceOrder deId="701" />,
    serve: () => t.gateway.serve(op.deliveryDetail, () => answer(note, { code: 500, msg: BUSY })),
    shows: "可口可乐330ml罐装",
    never: ["上传验收单照片", "最多上传6张"],
  },
  {
    name: "the goods catalogue",
    open: () => <ShareStoreProductListWidget />,
    serve: () =>
      t.gateway.serve(op.wholesaleGoodsList, () =>
        answer(
          { code: 1, data: [{ categoryName: "饮料", child: [{ skuName: "矿泉水", price: 12 }] }] },
          { code: 500, msg: BUSY },
        ),
      ),
    shows: "矿泉水",
    never: ["暂无数据"],
  },
];

// Registers the tests for the whole table; a further screen needs only another entry in `cases`.
table.describe("a failed first load of the wholesale ordering screens", cases);
