// The credit line home: quota, amount due, unbooked orders, and the weekly bills of this and a chosen month.

import { type ReactElement, useEffect, useRef, useState } from "react";
import { useBusyLock, useLifeState, useNavigator, useScreenLoad } from "../../core/hooks";
import { screen } from "../../core/nav/registry";
import { allOk, mapOk } from "../../core/request/result";
import { UNKNOWN_AMOUNT as UNKNOWN } from "../../core/tools/money";
import { palette } from "../../core/ui/colors";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { showToast } from "../../core/ui/overlay";
import { PullToRefresh } from "../../core/ui/PullToRefresh";
import { ListRows } from "../../core/ui/paging/ListRows";
import { RightMoreWidget } from "../../core/ui/rows";
import { Watermark } from "../../core/ui/Watermark";
import type { OpenCustomerIndexData, WholesaleMonthBillData } from "../../proto/open_api_pb";
import { openCustomerIndex, wholesaleMonthBill } from "./api";
import { currentMonth, cycleText, monthText, previousMonth, type YearMonth } from "./months";
import { readQuotaShown, writeQuotaShown } from "./quotaPreference";
import { Asset, CreditTitleBar, promptMonth, RepaidMark, Separator, useHomeBack } from "./views";
import { billStatusColor, cycleTime } from "./wholesaleMonthBill";
import {
  amountDueText,
  billRowKey,
  chosenSection,
  hasAmountDue,
  initRows,
  isMonthRow,
  type QuotaRow,
  replaceChosenRows,
  shouldShowGift,
} from "./wholesaleQuota";

const EARLIEST = new Date(2020, 1, 1);
const NO_ROWS: QuotaRow[] = [];

export function WholesaleQuotaWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const backAction = useHomeBack();
  const [customer, setCustomer] = useState<OpenCustomerIndexData | undefined>();
  const [chosen, setChosen] = useState<YearMonth>(() => previousMonth(new Date()));
  // Unknown until a reply says otherwise: a failure never reads as zero.
  const [amountDue, setAmountDue] = useState<string | undefined>();
  const [rows, setRows] = useState<QuotaRow[]>([]);
  // The chosen month's failed load, shown in its section with a retry.
  const [monthFailure, setMonthFailure] = useState<{ text: string } | null>(null);
  const chosenRef = useRef(chosen);
  chosenRef.current = chosen;
  const billList = useRef<HTMLDivElement>(null);
  const giftTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A screen opened from a tap is opened once, however quickly it is tapped.
  const openLock = useBusyLock();

  const pushDetail = () => {
    void openLock.run(() => nav.push(screen("WholesaleQuotaBillListWidget")));
  };

  const checkShow = (data: OpenCustomerIndexData | undefined) => {
    const balance = data ? (data.customerInfo?.balance ?? "") : "0.00";
    if (!shouldShowGift(readQuotaShown(), balance)) return;
    writeQuotaShown(1);
    // The notice's code loads while its half second runs.
    const notice = import("./giftMoneyDialog");
    giftTimer.current = setTimeout(async () => {
      const { showGiftMoneyDialog } = await notice;
      if (life.mounted) showGiftMoneyDialog(balance, pushDetail);
    }, 500);
  };
  useEffect(() => () => clearTimeout(giftTimer.current), []);

  // This month's bills and the chosen month's.
  const bills = useScreenLoad(
    async () => {
      const month = chosenRef.current;
      const replies = await Promise.all([
        wholesaleMonthBill(cycleText(currentMonth(new Date())), life),
        wholesaleMonthBill(cycleText(month), life),
      ] as const);
      return mapOk(allOk(replies), ([current, picked]) => ({ month, current, picked }));
    },
    {
      start: false,
      apply: ({ month, current, picked }) => {
        setAmountDue(amountDueText(current.dha));
        if (month === chosenRef.current) {
          setMonthFailure(null);
          setRows(initRows(current.data, picked.data));
        } else {
          // A month picked meanwhile owns the chosen section.
          setRows((old) => initRows(current.data, chosenSection(old)));
        }
      },
      // A refusal keeps the message the client shows for it.
      onFailure: (failure) => {
        if (failure.reason !== "refused") showToast("账单信息获取失败");
      },
    },
  );

  const monthBills = useScreenLoad((month: YearMonth) => wholesaleMonthBill(cycleText(month), life), {
    start: false,
    apply: (reply) => setRows((old) => replaceChosenRows(old, reply.data)),
    onFailure: (failure) => setMonthFailure({ text: failure.message }),
  });

  /** The chosen month's bills; the previous month's leave at once, so they never stand under the new one. */
  const loadMonth = (month: YearMonth) => {
    setMonthFailure(null);
    setRows((old) => replaceChosenRows(old, []));
    void monthBills.reload(month);
  };

  // The bills follow the quota, whether or not it came.
  const quota = useScreenLoad(() => openCustomerIndex(life), {
    apply: (reply) => {
      setCustomer(reply.data);
      checkShow(reply.data);
      void bills.reload();
    },
    onFailure: () => void bills.reload(),
  });

  const onClickItem = async () => {
    const now = new Date();
    const picked = await promptMonth({
      min: EARLIEST,
      max: new Date(previousMonth(now).year, previousMonth(now).month - 1, 1),
      start: { year: now.getFullYear(), month: chosen.month },
    });
    if (!picked || !life.mounted) return;
    setChosen(picked);
    chosenRef.current = picked;
    loadMonth(picked);
  };

  const openRepayment = () =>
    openLock.run(async () => {
      const result = await nav.push(screen("RepaymentListPage"));
      if (result === "true") void quota.reload();
    });

  const openBill = (bill: WholesaleMonthBillData) =>
    openLock.run(async () => {
      const result = await nav.push(
        screen("WholesaleQuotaBillInfo", { startDate: bill.sdate, endDate: bill.month }),
      );
      if (result === true) void quota.reload();
    });

  // Bills whose latest load failed show the failure and a retry in place of the list.
  const billsFailed = bills.failed && !bills.loading;
  const shownRows = billsFailed ? NO_ROWS : rows;

  const info = customer?.customerInfo;
  const balance = customer ? (info?.balance ?? "") : UNKNOWN;
  const lines = customer ? (info?.lines ?? "") : UNKNOWN;

  return (
    <>
      <CreditTitleBar title="批发额度" onBack={backAction} />
      <Watermark className="credit-body">
        <div style={{ display: "flex", padding: "16px 15px", background: palette.white, gap: 10 }}>
          <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 6 }}>
            <div style={{ fontSize: 14, color: palette.textGrey }}>可用批发额度:</div>
            <div
              style={{ fontSize: 28, fontWeight: "bold", color: palette.textDark }}
              data-testid="quota-balance"
            >
              ￥{balance}
            </div>
            <div style={{ fontSize: 14, color: palette.textDark }}>信用额度: ¥ {lines}</div>
            <div style={{ fontSize: 12, color: palette.textLight }}>信用额度是指合同签订的预授信批发额度</div>
          </div>
          <div>
            <button
              type="button"
              className="credit-outline-button"
              style={{ color: palette.blue }}
              onClick={pushDetail}
            >
              额度明细
            </button>
          </div>
        </div>
        <Separator />
        <CumulativeRepayment amountDue={amountDue} onRepay={() => void openRepayment()} />
        <div style={{ height: 8 }} />
        <button
          type="button"
          className="credit-row credit-tap"
          style={{ border: 0, width: "100%", textAlign: "left" }}
          onClick={() => void openLock.run(() => nav.push(screen("UnrecordedRecords")))}
        >
          <span style={{ flex: 1, fontSize: 15, color: palette.textDark }}>
            未入帐记录{"  "}
            <span style={{ fontSize: 12, color: palette.textLight }}>包含所有未完成出货订单记录</span>
          </span>
          <RightMoreWidget />
        </button>
        <div style={{ height: 8 }} />
        <div ref={billList} className="credit-scroll" data-testid="bill-list" data-rows={shownRows.length}>
          {billsFailed ? <LoadFailed load={bills} /> : null}
          <PullToRefresh
            onRefresh={async () => {
              void bills.reload();
            }}
          >
            <ListRows
              items={shownRows}
              itemKey={(row, i) => (isMonthRow(row) ? "month" : billRowKey(shownRows, i))}
              scroller={billList}
              renderItem={(row) =>
                isMonthRow(row) ? (
                  <>
                    <button
                      type="button"
                      className="credit-row credit-tap"
                      style={{ border: 0, width: "100%", background: palette.page }}
                      onClick={() => void onClickItem()}
                      data-testid="month-row"
                    >
                      <Asset name="calendar-icon-1.png" width={18} />
                      <span style={{ fontSize: 15, color: palette.textDark }}>{monthText(chosen)}</span>
                      <span style={{ fontSize: 12, color: palette.textDark }}>▼</span>
                    </button>
                    <Separator />
                    {monthFailure ? (
                      <LoadFailed message={monthFailure.text} onRetry={() => loadMonth(chosenRef.current)} />
                    ) : null}
                  </>
                ) : (
                  <>
                    <BillSection bill={row} onTap={() => void openBill(row)} />
                    <Separator />
                  </>
                )
              }
            />
          </PullToRefresh>
        </div>
      </Watermark>
    </>
  );
}

function CumulativeRepayment({
  amountDue,
  onRepay,
}: {
  amountDue: string | undefined;
  onRepay: () => void;
}): ReactElement {
  const pending = amountDue !== undefined && hasAmountDue(amountDue);
  return (
    <div className="credit-row" style={{ padding: "16px 15px" }} data-testid="amount-due">
      <div className="credit-row-main">
        <div style={{ fontSize: 14, color: palette.textGrey }}>累计应还</div>
        <div style={{ fontSize: 24, fontWeight: "bold", color: palette.textDark }}>
          ￥{amountDue === undefined ? UNKNOWN : pending ? amountDue : "0.00"}
        </div>
      </div>
      {pending ? (
        <button
          type="button"
          className="credit-blue-button"
          style={{ width: 80, height: 34, background: palette.blue, borderRadius: 17 }}
          onClick={onRepay}
        >
          还款
        </button>
      ) : amountDue === undefined ? null : (
        <Asset name="repaid-icon-1.png" width={64} fallback={<RepaidMark />} />
      )}
    </div>
  );
}

function BillSection({ bill, onTap }: { bill: WholesaleMonthBillData; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className="credit-row credit-tap"
      style={{ border: 0, width: "100%", textAlign: "left" }}
      onClick={onTap}
      data-testid="bill-row"
    >
      <div className="credit-row-main">
        <div className="credit-line">
          <span style={{ fontSize: 15, color: palette.textDark }}>账单</span>
          <span style={{ fontSize: 15, color: palette.textDark, fontWeight: "bold" }}>￥{bill.amount}</span>
        </div>
        <div className="credit-line">
          <span className="credit-grey">{cycleTime(bill)}</span>
          <span style={{ fontSize: 13, color: billStatusColor(bill.status) }}>{bill.statusName}</span>
        </div>
      </div>
      <RightMoreWidget />
    </button>
  );
}
