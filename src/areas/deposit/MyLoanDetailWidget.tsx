// One loan's detail: fixed sample rows; the repayment plan opens from its row.
import type { ReactElement } from "react";
import { screen } from "../../core/nav/registry";
import { useNavigator } from "../../core/nav/stack";
import { ChevronRightIcon } from "../../core/ui/icons";
import { ListRow } from "../../core/ui/ListRow";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import { type DetailItemModel, detailRows, itemTarget } from "./loanRows";
import { loanBack } from "./loanViews";
import "./deposit.css";
import "./loan.css";

/**
 * Draws each row by its type: 1 is the head with loan number and status, 2 the three amounts, and
 * anything else a titled row that can be tapped. A new kind of row needs its own branch here, or
 * it falls through to the titled row.
 */
export function MyLoanDetailWidget(): ReactElement {
  const nav = useNavigator();
  const rows = detailRows();

  // Each titled row gets this handler, including those that lead nowhere. Tapping 贷款年利率 finds no
  // target and does nothing, while 待还计划 pushes the plan.
  const itemSelect = (row: DetailItemModel) => {
    const target = itemTarget(row);
    // The target is a screen name, so it has to be registered for the push to find its screen.
    if (target) void nav.push(screen(target));
  };

  return (
    <ScreenFrame title="贷款详情" back={loanBack(nav)} className="deposit-loan-page">
      <ul className="deposit-scroll deposit-loan-rows">
        {rows.map((row, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
          <li key={i} style={{ borderBottomWidth: row.spacing }}>
            {row.type === 1 ? (
              <div className="deposit-loan-head">
                <div>
                  <b>建行融贷</b>
                  <div>贷款编号：{row.loanNo}</div>
                </div>
                <b className="deposit-loan-orange">{row.status}</b>
              </div>
            ) : row.type === 2 ? (
              <div className="deposit-loan-amounts">
                <Amount label="贷款总额" value={row.totalAmount} />
                <Amount label="已还金额" value={row.repaidAmount} />
                <Amount label="未还金额" value={row.unpaidAmount} />
              </div>
            ) : (
              <ListRow
                title={row.title}
                fontSize={14}
                value={row.value !== "" ? row.value : undefined}
                more={row.showMore ? <ChevronRightIcon size={18} /> : undefined}
                onTap={() => itemSelect(row)}
              />
            )}
          </li>
        ))}
      </ul>
    </ScreenFrame>
  );
}

/**
 * The ￥ is added here, so value must come without one: 30000 is shown as ￥30000.
 */
function Amount({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className="deposit-loan-amount">
      <span className="deposit-loan-grey">{label}</span>
      <b>￥{value}</b>
    </div>
  );
}
