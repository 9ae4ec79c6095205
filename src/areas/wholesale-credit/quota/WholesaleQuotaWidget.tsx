// The credit line home: quota, amount due, unbooked orders, and the weekly bills of this and a chosen month.
import { type ReactElement, useCallback, useRef, useState } from "react";
import { useBusyLock } from "../../../core/hooks/useBusyLock";
import { useLifeState } from "../../../core/hooks/useLifeState";
import { useScreenLoad } from "../../../core/hooks/useScreenLoad";
import { useScreenTimers } from "../../../core/hooks/useScreenTimers";
import { screen } from "../../../core/nav/registry";
import { useNavigator } from "../../../core/nav/stack";
import { allOk, mapOk } from "../../../core/request/result";
import { UNKNOWN_AMOUNT as UNKNOWN } from "../../../core/tools/money";
import { LoadFailed } from "../../../core/ui/LoadFailed";
import { OutlineButton } from "../../../core/ui/OutlineButton";
import { showToast } from "../../../core/ui/overlay";
import { PullToRefresh } from "../../../core/ui/PullToRefresh";
import { ListRows } from "../../../core/ui/paging/ListRows";
import { RightMoreWidget } from "../../../core/ui/rows";
import { ScreenFrame } from "../../../core/ui/ScreenFrame";
import type { OpenCustomerIndexData, WholesaleMonthBillData } from "../../../proto/open_api_pb";
import { openCustomerIndex, wholesaleMonthBill } from "../api";
import { currentMonth, cycleText, pickerStart, previousMonth, type YearMonth } from "../months";
import { promptMonth, Separator, useHomeBack } from "../views";
import { readQuotaShown, writeQuotaShown } from "./quotaPreference";
import {
  amountDueText,
  billRowKey,
  chosenSection,
  initRows,
  isMonthRow,
  type QuotaRow,
  replaceChosenRows,
  shouldShowGift,
} from "./wholesaleQuotaWidgetRules";
import { BillRow, CumulativeRepayment, MonthRow } from "./wholesaleQuotaWidgetViews";
import "../quota.css";

const EARLIEST = new Date(2020, 1, 1);
const NO_ROWS: QuotaRow[] = [];

export function WholesaleQuotaWidget(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const backAction = useHomeBack();
  const later = useScreenTimers();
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
    later(500, async () => {
      const { showGiftMoneyDialog } = await notice;
      if (life.mounted) showGiftMoneyDialog(balance, pushDetail);
    });
  };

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
      start: pickerStart(chosenRef.current, now),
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

  // The rows' taps reach the latest actions through this, so the row views stay the same from one
  // render to the next and a reply that leaves a row as it was does not draw it again.
  const actions = useRef({ onClickItem, openBill, loadMonth });
  actions.current = { onClickItem, openBill, loadMonth };
  const renderRow = useCallback(
    (row: QuotaRow) =>
      isMonthRow(row) ? (
        <MonthRow
          month={chosen}
          failure={monthFailure?.text}
          onPick={() => void actions.current.onClickItem()}
          onRetry={() => actions.current.loadMonth(chosenRef.current)}
        />
      ) : (
        <BillRow bill={row} onTap={() => void actions.current.openBill(row)} />
      ),
    [chosen, monthFailure],
  );

  // Bills whose latest load failed show the failure and a retry in place of the list.
  const billsFailed = bills.failed && !bills.loading;
  const shownRows = billsFailed ? NO_ROWS : rows;
  const rowKey = useCallback(
    (row: QuotaRow, i: number) => (isMonthRow(row) ? "month" : billRowKey(shownRows, i)),
    [shownRows],
  );

  const info = customer?.customerInfo;
  const balance = customer ? (info?.balance ?? "") : UNKNOWN;
  const lines = customer ? (info?.lines ?? "") : UNKNOWN;

  return (
    <ScreenFrame title="批发额度" back={backAction} watermark>
      <div className="wholesale-credit-quota">
        <div className="wholesale-credit-row-main">
          <div className="wholesale-credit-caption">可用批发额度:</div>
          <div className="wholesale-credit-quota-balance" data-testid="quota-balance">
            ￥{balance}
          </div>
          <div className="wholesale-credit-quota-lines">信用额度: ¥ {lines}</div>
          <div className="wholesale-credit-small-grey">信用额度是指合同签订的预授信批发额度</div>
        </div>
        <div>
          <OutlineButton tone="blue" padding={[4, 10]} fontSize={13} onTap={pushDetail}>
            额度明细
          </OutlineButton>
        </div>
      </div>
      <Separator />
      <CumulativeRepayment amountDue={amountDue} onRepay={() => void openRepayment()} />
      <div className="wholesale-credit-gap" />
      <button
        type="button"
        className="wholesale-credit-row wholesale-credit-tap wholesale-credit-tap-row"
        onClick={() => void openLock.run(() => nav.push(screen("UnrecordedRecords")))}
      >
        <span className="wholesale-credit-text wholesale-credit-grow">
          未入帐记录{"  "}
          <span className="wholesale-credit-small-grey">包含所有未完成出货订单记录</span>
        </span>
        <RightMoreWidget />
      </button>
      <div className="wholesale-credit-gap" />
      <div
        ref={billList}
        className="wholesale-credit-scroll"
        data-testid="bill-list"
        data-rows={shownRows.length}
      >
        {billsFailed ? <LoadFailed load={bills} /> : null}
        <PullToRefresh
          onRefresh={async () => {
            void bills.reload();
          }}
        >
          <ListRows items={shownRows} itemKey={rowKey} scroller={billList} renderItem={renderRow} />
        </PullToRefresh>
      </div>
    </ScreenFrame>
  );
}
