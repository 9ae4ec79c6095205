// Orders not yet booked into a bill, ten a page, with their total.
import { type ReactElement, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useLifeState, useNavigator } from "../../core/hooks";
import { dynamicToStringAsFixed, knownAmount } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { PagedList, PagedListFooter, pageNumbers, usePagedList } from "../../core/ui/paging";
import { Watermark } from "../../core/ui/Watermark";
import type { WholesaleMyOrderData } from "../../proto/open_api_pb";
import { unbookedOrders } from "./api";
import { CreditTitleBar, Separator } from "./views";

const PAGE_SIZE = 10;

export function UnrecordedRecords(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  // Unknown until a page says otherwise: a failure never reads as zero.
  const [unrecord, setUnrecord] = useState<number | undefined>();
  // The paging piece applies only the latest load's reply; the amount follows the same rule.
  const latest = useRef(0);

  const list = usePagedList<WholesaleMyOrderData, number>({
    rule: pageNumbers(PAGE_SIZE),
    query: undefined,
    fetchPage: async (page) => {
      await Global.waitGetMessage();
      const ticket = ++latest.current;
      const result = await unbookedOrders(page, life);
      if (!result.ok) throw result;
      if (ticket === latest.current) setUnrecord(result.value.unrecord);
      return result.value.data;
    },
  });

  return (
    <>
      <CreditTitleBar title="未入账记录" onBack={() => nav.pop()} />
      <Watermark className="credit-body">
        <div style={{ background: palette.blue, color: palette.white, padding: "18px 15px" }}>
          <div style={{ fontSize: 14 }}>未入账金额</div>
          <div style={{ fontSize: 28, fontWeight: "bold", margin: "6px 0" }} data-testid="unrecord-amount">
            ¥{knownAmount(unrecord)}
          </div>
          <div style={{ fontSize: 12, color: "rgba(255,255,255,0.7)", whiteSpace: "pre-line" }}>
            {"创建订单后,确认出货后才会计入账单\n本页面展示当前所有还未计入账单的待扣金额"}
          </div>
        </div>
        <div style={{ flex: 1, minHeight: 0, background: palette.white }}>
          <PagedList
            list={list}
            itemKey={(row, i) => `${row.id}-${i}`}
            empty={<PagedListFooter loading={list.loading} noMore={list.noMore} />}
            renderItem={(row) => (
              <>
                <div
                  className="credit-row"
                  style={{ height: 64, boxSizing: "border-box" }}
                  data-testid="unbooked-row"
                >
                  <div className="credit-row-main">
                    <span style={{ fontSize: 15, color: palette.textDark }}>订货单：{row.orderCode}</span>
                    <span className="credit-grey">{row.createdAt}</span>
                  </div>
                  <span style={{ fontSize: 15, color: palette.textDark, fontWeight: "bold" }}>
                    ¥ {dynamicToStringAsFixed(row.totalAmount)}
                  </span>
                </div>
                <Separator />
              </>
            )}
          />
        </div>
      </Watermark>
    </>
  );
}
