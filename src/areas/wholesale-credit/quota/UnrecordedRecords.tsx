// Orders not yet booked into a bill, ten a page, with their total.
import { type ReactElement, useState } from "react";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useNavigator } from "../../../core/nav/stack";
import { mapOk } from "../../../core/request/result";
import { dynamicToStringAsFixed, knownAmount } from "../../../core/tools/money";
import { PagedList, PagedListFooter, pageNumbers, usePagedList } from "../../../core/ui/paging";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { WholesaleMyOrderData } from "../../../proto/open_api_pb";
import { unbookedOrders } from "../api";
import { Separator } from "../views";
import "../quota.css";

/**
 * Also decides where the list ends: ten rows leave the next page open, while a page of three is
 * the last.
 */
const PAGE_SIZE = 10;

/**
 * The list owns the rows and the paging, and this component keeps only the total. Each fetched
 * page carries both, so the amount and the rows on screen come from the same replies.
 */
export function UnrecordedRecords(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Unknown until a page says otherwise: a failure never reads as zero.
  const [unrecord, setUnrecord] = useState<number | undefined>();

  // The amount comes with each page and is taken only from a page the list applies.
  const list = usePagedList<WholesaleMyOrderData, number>({
    rule: pageNumbers(PAGE_SIZE),
    query: undefined,
    // The reply is reshaped only when the request succeeded, with the total put beside the rows as
    // the page's extra value. A refused page therefore brings no amount.
    fetchPage: async (page) =>
      mapOk(await unbookedOrders(page, life), (reply) => ({ rows: reply.data, extra: reply.unrecord })),
    // The cast relies on fetchPage having set extra on every page it delivers.
    onPage: (page) => setUnrecord(page.extra as number),
  });

  // An unknown amount is drawn as "¥--", which keeps it apart from a real zero. Row keys join the
  // id with the position, so an order that turns up on two pages still gets two different keys.
  return (
    <ScreenFrame title="未入账记录" back={() => nav.pop()} watermark>
      <div className="wholesale-credit-unbooked-head">
        <div className="wholesale-credit-unbooked-title">未入账金额</div>
        <div className="wholesale-credit-unbooked-amount" data-testid="unrecord-amount">
          ¥{knownAmount(unrecord)}
        </div>
        <div className="wholesale-credit-unbooked-note">
          {"创建订单后,确认出货后才会计入账单\n本页面展示当前所有还未计入账单的待扣金额"}
        </div>
      </div>
      <div className="wholesale-credit-unbooked-list">
        <PagedList
          list={list}
          itemKey={(row, i) => `${row.id}-${i}`}
          empty={<PagedListFooter loading={list.loading} noMore={list.noMore} />}
          renderItem={renderOrder}
        />
      </div>
    </ScreenFrame>
  );
}

/**
 * Defined outside the component, so the list receives the same function on every draw.
 */
function renderOrder(row: WholesaleMyOrderData): ReactElement {
  // The amount is brought to two decimals, so 12.5 reads "¥ 12.50".
  return (
    <>
      <div className="wholesale-credit-row wholesale-credit-unbooked-row" data-testid="unbooked-row">
        <div className="wholesale-credit-row-main">
          <span className="wholesale-credit-text">订货单：{row.orderCode}</span>
          <span className="wholesale-credit-grey">{row.createdAt}</span>
        </div>
        <span className="wholesale-credit-text wholesale-credit-bold">
          ¥ {dynamicToStringAsFixed(row.totalAmount)}
        </span>
      </div>
      <Separator />
    </>
  );
}
