// Tools for the bank sub-accounts of any customer: balances, permissions, freeze, thaw, transfer, withdrawal.
import { type ReactElement, useState } from "react";
import { useBusyLock } from "../../core/hooks/useBusyLock";
import { useLifeState } from "../../core/hooks/useLifeState";
import { popOrLeave } from "../../core/nav/back";
import { useNavigator } from "../../core/nav/stack";
import { OutlineButton } from "../../core/ui/OutlineButton";
import { showToast } from "../../core/ui/overlay";
import { ScreenFrame } from "../../core/ui/ScreenFrame";
import {
  type CustomerQuery,
  failedPart,
  fundsRequest,
  loadedPart,
  NO_CUSTOMER_CODE,
  newQuery,
  powerRequest,
  toggleCard,
  transferRequest,
  transferText,
  withdrawalRequest,
  withdrawalText,
} from "./briselToolPageRules";
import { BalanceRows, CardRows, Field, OUTLINE, WIDE } from "./briselToolPageViews";
import { SelectMark } from "./sealIcons";
import "./seal-tools.css";
import "./tools.css";

// The gateway's code loads with the first call, as the page sends nothing before a tap.
const bankApi = () => import("./bankApi");

/**
 * Keeps the typed inputs in local state and runs each bank call inside one shared busy lock. A
 * query clears the previous result, loads the balances and then the cards, and keeps both with the
 * chosen card in one query object that the rows and the withdrawal read. The change actions follow
 * one path: a rule function turns the inputs into either a toast or a request, a toast ends the
 * action before anything is sent, and a request goes to the bank module, loaded on demand. Their
 * replies end in toasts and leave the balances on screen as they were, so new figures need another
 * query.
 */
export function BriselToolPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  const [customerCode, setCustomerCode] = useState("");
  // Freezing and thawing keep separate inputs, so filling in one form leaves the other alone.
  const [freeze, setFreeze] = useState({ account: "", money: "" });
  const [thaw, setThaw] = useState({ account: "", money: "" });
  const [transferInput, setTransferInput] = useState({ out: "", into: "", amount: "" });
  const [withdrawMoney, setWithdrawMoney] = useState("");
  // Both switches start off and travel together in one authority request, so a tap on the button
  // sends the current value of each, not just the one last flipped.
  const [isAdd, setIsAdd] = useState(false);
  const [changeAccount, setChangeAccount] = useState(false);
  // The queried customer: its balances, cards and chosen card; a withdrawal goes to it alone. Queries
  // run under the page's one lock, so no reply of an earlier query comes after a newer one started.
  const [query, setQuery] = useState<CustomerQuery>();

  const _backAction = () => popOrLeave(nav);

  // Merges into the newest state rather than the one captured at render, since calls finish long
  // after the render that started them. Before the first query there is nothing to merge into and
  // the state stays undefined.
  const updateQuery = (change: Partial<CustomerQuery>) => setQuery((q) => q && { ...q, ...change });

  // Takes no lock itself, because both callers already run it inside one.
  const getCardList = async (code: string) => {
    // The choice is an index into the card list, so it must be dropped with the old list; kept, it
    // could point at a different card of the new one.
    updateQuery({ cards: { state: "loading" }, selected: -1 });
    const reply = await (await bankApi()).queryCashWithdrawalCardList(code, life);
    updateQuery({ cards: reply.ok ? loadedPart(reply.value.card) : failedPart(reply) });
  };

  // The code is a parameter because the two callers differ: the query button passes the input
  // field, while a retry passes the code of the shown query, even if the field was edited since.
  const checkCustomerCode = (code: string) =>
    void lock.run(async () => {
      // An empty code returns before the state is touched, so an earlier customer's result stays
      // on screen.
      if (code === "") {
        showToast(NO_CUSTOMER_CODE);
        return;
      }
      // The previous customer's balances, cards and choice go at once.
      setQuery(newQuery(code));
      const reply = await (await bankApi()).multiAccountBalance(code, life);
      // A failed balance call ends the query here and the cards are not requested; a retry from
      // the balance rows runs the whole query again.
      if (!reply.ok) {
        updateQuery({ balances: failedPart(reply) });
        return;
      }
      // Stored before the card call starts, so the balances show while the cards load and remain
      // if that call fails.
      updateQuery({ balances: loadedPart(reply.value.accountBalanceList) });
      await getCardList(code);
    });

  // Reloads the cards alone, for the queried code, and leaves the balances in place.
  const retryCards = (q: CustomerQuery) => void lock.run(() => getCardList(q.code));

  // Acts on the code in the input field at the time of the tap, so no query has to come first.
  const changePower = () =>
    void lock.run(async () => {
      const checked = powerRequest(customerCode, isAdd, changeAccount);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).multiAccountAuthority(checked.request, life);
      // Only success is announced here; for a failed reply the page adds no message of its own.
      if (reply.ok) showToast("修改成功");
    });

  // One path for two forms: kind picks the inputs, the check and the bank operation. With "thaw"
  // it reads thaw.account and thaw.money, and the freeze form plays no part.
  const funds = (kind: "freeze" | "thaw") =>
    void lock.run(async () => {
      const input = kind === "freeze" ? freeze : thaw;
      const checked = fundsRequest(kind, input.account, input.money);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).freezingFunds(kind, checked.request, life);
      // A refused reply's message is already shown; a success shows its message too.
      if (reply.ok) showToast(reply.value.ret?.message ?? "");
    });

  const transfer = () =>
    void lock.run(async () => {
      const checked = transferRequest(transferInput.out, transferInput.into, transferInput.amount);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).balanceTransfer(checked.request, life);
      // A refusal still carries the bank's reply, so success and refusal both go through
      // transferText. With a failure of another kind there is no reply to word, answer is
      // undefined and no toast is shown here.
      const answer = reply.ok ? reply.value : reply.reason === "refused" ? reply.reply : undefined;
      if (answer) showToast(transferText(answer));
    });

  const withdrawal = () =>
    void lock.run(async () => {
      // Gets the typed code and the queried customer, because the field may have been edited after
      // the query whose card is chosen.
      const checked = withdrawalRequest(customerCode, query, withdrawMoney);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).balanceWithdrawal(checked.request, life);
      // The flag tells withdrawalText which outcome to word. Failures other than a refusal get no
      // toast here.
      if (reply.ok) showToast(withdrawalText(true, reply.value.ret?.message ?? ""));
      else if (reply.reason === "refused") showToast(withdrawalText(false, reply.message));
    });

  // The state is also exposed through aria-pressed, so it doesn't depend on the mark alone.
  const switchIcon = (label: string, on: boolean, flip: () => void) => (
    <button type="button" className="seal-tools-switch" aria-pressed={on} onClick={flip}>
      <SelectMark selected={on} />
      {label}
    </button>
  );

  return (
    <ScreenFrame title="页面小工具" back={_backAction} scroll ground="white" className="seal-tools-page">
      <div className="seal-tools-row">
        <Field hint="请输入客户编号" value={customerCode} onChange={setCustomerCode} />
        <OutlineButton {...OUTLINE} onTap={() => checkCustomerCode(customerCode)}>
          查询
        </OutlineButton>
      </div>
      <BalanceRows part={query?.balances} onRetry={() => query && checkCustomerCode(query.code)} />
      <div className="seal-tools-heading">1.多账户相关权限</div>
      <div className="seal-tools-row">
        {switchIcon("开多账户权限", isAdd, () => setIsAdd((v) => !v))}
        {switchIcon("切换账户权限", changeAccount, () => setChangeAccount((v) => !v))}
      </div>
      <OutlineButton {...WIDE} onTap={changePower}>
        修改多账户权限
      </OutlineButton>
      <div className="seal-tools-heading">2.冻结</div>
      <Field
        hint="请输入冻结子账户"
        value={freeze.account}
        onChange={(account) => setFreeze((f) => ({ ...f, account }))}
      />
      <Field
        hint="请输入冻结的金额"
        value={freeze.money}
        onChange={(money) => setFreeze((f) => ({ ...f, money }))}
      />
      <OutlineButton {...WIDE} onTap={() => funds("freeze")}>
        冻结
      </OutlineButton>
      <div className="seal-tools-heading">3.解冻</div>
      <Field
        hint="请输入解冻子账号"
        value={thaw.account}
        onChange={(account) => setThaw((f) => ({ ...f, account }))}
      />
      <Field
        hint="请输入解冻的金额"
        value={thaw.money}
        onChange={(money) => setThaw((f) => ({ ...f, money }))}
      />
      <OutlineButton {...WIDE} onTap={() => funds("thaw")}>
        解冻
      </OutlineButton>
      <div className="seal-tools-heading">4.转账</div>
      <Field
        hint="请输入转出子账户"
        value={transferInput.out}
        onChange={(out) => setTransferInput((t) => ({ ...t, out }))}
      />
      <Field
        hint="请输入转进子账户"
        value={transferInput.into}
        onChange={(into) => setTransferInput((t) => ({ ...t, into }))}
      />
      <Field
        hint="请输入转账的金额"
        value={transferInput.amount}
        onChange={(amount) => setTransferInput((t) => ({ ...t, amount }))}
      />
      <OutlineButton {...WIDE} onTap={transfer}>
        转账
      </OutlineButton>
      <div className="seal-tools-heading">5.批发余额提现</div>
      {query ? (
        <CardRows
          part={query.cards}
          selected={query.selected}
          onSelect={(i) => setQuery((q) => q && { ...q, selected: toggleCard(q.selected, i) })}
          onRetry={() => retryCards(query)}
        />
      ) : null}
      <Field
        hint="请输入要提现金额(将直接提现至客户银行卡)"
        value={withdrawMoney}
        onChange={setWithdrawMoney}
      />
      <OutlineButton {...WIDE} onTap={withdrawal}>
        提现
      </OutlineButton>
      <div className="seal-tools-safe-area" />
    </ScreenFrame>
  );
}
