// Deposit records: one year's paid, returned and under-review totals and its rows, by status filter.
import { type ReactElement, useRef, useState } from "react";
import { Global } from "../../core/global";
import { useLifeState } from "../../core/hooks/useLifeState";
import { useScreenLoad } from "../../core/hooks/useScreenLoad";
import { debugLog } from "../../core/log";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { dynamicToStringAsFixed, UNKNOWN_AMOUNT } from "../../core/tools/money";
import { showOneBtnDialog } from "../../core/ui/dialogs";
import { LoadFailed } from "../../core/ui/LoadFailed";
import { ListRows } from "../../core/ui/paging/ListRows";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import type { EquipmentDepositOrderItem } from "../../proto/new_crm_api_pb";
import { queryDeposits } from "./api";
import {
  CONDITIONS,
  listRequest,
  numInk,
  rowAction,
  STATE_HELP,
  stateInk,
  statusText,
  submitTime,
  TIME_HELP,
  timeInk,
  YEARS,
  yearIndex,
} from "./depositListPageRules";
import { JhPickerTool } from "./jhPicker";
import "./deposit.css";
import "./deposit-orders.css";

/** One reply of the records: the year and filter it answers, its totals and its rows. */
interface Answered {
  /**
   * The year and filter the request was sent with, which can differ from the ones chosen by the
   * time the reply is applied.
   */
  year: string;
  condition: number;
  /**
   * The three totals are kept as formatted text. An empty or missing one becomes "0.00", unlike
   * the "--" shown while there is no answer.
   */
  paid: string;
  returned: string;
  review: string;
  rows: EquipmentDepositOrderItem[];
}

/**
 * One shared array, so rows keeps the same reference from render to render while there is nothing
 * to list.
 */
const NO_ROWS: EquipmentDepositOrderItem[] = [];

/**
 * The chosen year and filter live in state, and each reply is stored with the pair it answers. The
 * screen shows the stored reply just when both pairs match, so a new pick clears the totals and
 * rows at once without resetting anything.
 */
export function DepositListPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const [year, setYear] = useState(() => String(new Date().getFullYear()));
  // An index into CONDITIONS, also passed to listRequest; index 3 goes out as status "3".
  const [condition, setCondition] = useState(0);
  const [answered, setAnswered] = useState<Answered | null>(null);
  // The list element itself, which ListRows needs to tell which rows are near the viewport.
  const scroller = useRef<HTMLUListElement>(null);

  // The first load takes its year and filter from start, later ones from reload. The same two
  // values come back to apply beside the reply, so it need not read state that may have moved on.
  const records = useScreenLoad(
    (y: string, c: number) => queryDeposits(listRequest(Global.safeCustomerCode, y, c), life),
    {
      apply: (reply, y, c) => {
        const data = reply.data;
        setAnswered({
          year: y,
          condition: c,
          paid: dynamicToStringAsFixed(data?.payTotal ?? ""),
          returned: dynamicToStringAsFixed(data?.refundTotal ?? ""),
          review: dynamicToStringAsFixed(data?.examineTotal ?? ""),
          rows: data?.orderInfo ?? [],
        });
      },
      start: [year, condition],
    },
  );
  // Another year's or filter's totals and rows never stand under the chosen ones: until their own
  // reply the totals read "--" and the list is empty.
  const shown = answered && answered.year === year && answered.condition === condition ? answered : null;
  // With no matching reply the list is empty, also after a failure, so LoadFailed stands without
  // old rows below it.
  const rows = shown?.rows ?? NO_ROWS;
  // Takes both values as arguments because a setter does not change year or condition in the
  // running callback. Reading them right after setYear or setCondition would ask for the old
  // choice.
  const _queryDetailList = (y: string, c: number) => void records.reload(y, c);

  const pickYear = () =>
    void JhPickerTool.showStringPicker(YEARS, yearIndex(year), "请选择年份", (index, value) => {
      debugLog("打印年份=", index, "=", value);
      // The year keeps the picked text while the filter keeps the picked index. The load gets the
      // new value directly, together with the other choice as it stood at this render.
      setYear(value);
      _queryDetailList(value, condition);
    });

  const pickCondition = () =>
    void JhPickerTool.showStringPicker(CONDITIONS, condition, "请选择条件", (index, value) => {
      debugLog("打印条件=", index, "=", value);
      // Picking 信用冻结 in 2024 sets 3 and reloads with ("2024", 3).
      setCondition(index);
      _queryDetailList(year, index);
    });

  const _pushDepositDetail = (billId: string) => void nav.push(screen("DepositDetailPage", { billId }));

  // rowAction gives either a note to show or a billId to open, and the "in" test tells them apart.
  // A returned Alipay deposit gets the note; a returned one under the waiver opens its detail.
  const dealMethod = (item: EquipmentDepositOrderItem) => {
    const action = rowAction(item.CustomersEquipmentDepositOrder, item.CustomersEquipmentDepositOrderBill);
    if ("note" in action) void showOneBtnDialog(action.note);
    else _pushDepositDetail(action.billId);
  };

  // A failure shows between the column heads and the list, and hides while a retry runs. The retry
  // reads year and condition from the current render, so it repeats the choice on screen.
  return (
    <ScreenFrame title="押金明细" className="deposit-page">
      <div className="deposit-band" />
      <div className="deposit-summary">
        <div className="deposit-summary-pickers">
          <button type="button" className="deposit-drop" onClick={pickYear}>
            {year}
            <DropMark />
          </button>
          <button type="button" className="deposit-drop" onClick={pickCondition}>
            {CONDITIONS[condition]}
            <DropMark />
          </button>
        </div>
        <div className="deposit-summary-totals">
          <Total label="已支付(元)" value={shown?.paid ?? UNKNOWN_AMOUNT} />
          <Total label="已退回(元)" value={shown?.returned ?? UNKNOWN_AMOUNT} />
          <Total label="退回审核中(元)" value={shown?.review ?? UNKNOWN_AMOUNT} />
        </div>
      </div>
      <div className="deposit-list-head">
        <span>单据编号</span>
        <button type="button" onClick={() => void showOneBtnDialog(TIME_HELP)}>
          更新时间
          <HelpMark />
        </button>
        <span>金额(元)</span>
        <button type="button" onClick={() => void showOneBtnDialog(STATE_HELP)}>
          状态
          <HelpMark />
        </button>
      </div>
      {records.failed && !records.loading ? (
        <LoadFailed message={records.failureText} onRetry={() => _queryDetailList(year, condition)} />
      ) : null}
      <ul ref={scroller} className="deposit-list" aria-label="押金明细">
        {/* The reply holds the whole year: a long one renders only the rows near the viewport. Rows
            are keyed by place, as an order's payment and return share its fields. */}
        <ListRows
          items={rows}
          rowClassName="deposit-list-item"
          scroller={scroller}
          renderItem={(item) => {
            // Either half of a record can be missing, so each cell falls back to an empty text
            // instead of failing the whole list.
            const order = item.CustomersEquipmentDepositOrder;
            const bill = item.CustomersEquipmentDepositOrderBill;
            // The bill's status, not the order's, sets the state text and the inks. Time and
            // amount share timeInk, while the number and the state have rules of their own.
            const billStatus = bill?.billStatus ?? "";
            return (
              <li>
                <button type="button" className="deposit-list-row" onClick={() => dealMethod(item)}>
                  <span data-ink={numInk(billStatus)}>{order?.orderId ?? ""}</span>
                  <span data-ink={timeInk(billStatus)}>{submitTime(item)}</span>
                  <span data-ink={timeInk(billStatus)}>{bill?.billTotalPrice ?? ""}</span>
                  <span data-ink={stateInk(billStatus)}>{statusText(billStatus)}</span>
                </button>
              </li>
            );
          }}
        />
      </ul>
    </ScreenFrame>
  );
}

/**
 * Prints value as given: the caller passes a formatted amount or UNKNOWN_AMOUNT.
 */
function Total({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="deposit-total">
      <small>{label}</small>
      <b>{value}</b>
    </div>
  );
}

/**
 * Hidden from assistive technology, so the picker button's accessible name is just the year or the
 * filter, which is how the tests find it.
 */
function DropMark(): ReactElement {
  return (
    <span className="deposit-drop-mark" aria-hidden="true">
      ▾
    </span>
  );
}

/**
 * Hidden like DropMark, which leaves the column title as the button's name.
 */
function HelpMark(): ReactElement {
  return (
    <span className="deposit-help" aria-hidden="true">
      ?
    </span>
  );
}
