// Tools for the bank sub-accounts of any customer: balances, permissions, freeze, thaw, transfer, withdrawal.
import { type ReactElement, useRef, useState } from "react";
import { useNavigator } from "../../core/nav/stack";
import { useLifeState } from "../../core/request/lifeState";
import { copyText } from "../../core/tools/clipboard";
import { useBusyLock } from "../../core/tools/useBusyLock";
import { popOrLeave } from "../../core/ui/MyAppBar";
import { showToast } from "../../core/ui/overlay";
import { TitleBar } from "../../core/ui/TitleBar";
import type { AccountBalanceDTO, CashWithdrawalCard } from "../../proto/bank_api_pb";
import {
  fundsRequest,
  NO_CUSTOMER_CODE,
  powerRequest,
  toggleCard,
  transferRequest,
  transferText,
  withdrawalRequest,
  withdrawalText,
} from "./briselToolPageRules";
import { SelectMark } from "./sealIcons";
import "./seal-tools.css";
import "./tools.css";

// The gateway's code loads with the first call, as the page sends nothing before a tap.
const bankApi = () => import("./bankApi");

function Field({ hint, value, onChange }: { hint: string; value: string; onChange: (v: string) => void }) {
  return (
    <div className="tools-field">
      <input
        className="tools-input"
        placeholder={hint}
        value={value}
        onChange={(e) => onChange(e.target.value)}
      />
    </div>
  );
}

function CopyLine({ label, value }: { label: string; value: string }): ReactElement {
  const copy = async () => {
    if (value === "") return;
    if (await copyText(value)) showToast("复制成功");
  };
  return (
    <div className="tools-row">
      <span className="tools-text">
        {label}
        {value}
      </span>
      <button type="button" className="tools-outline tools-small" onClick={() => void copy()}>
        复制
      </button>
    </div>
  );
}

export function BriselToolPage(): ReactElement {
  const life = useLifeState();
  const nav = useNavigator();
  const lock = useBusyLock();
  const [customerCode, setCustomerCode] = useState("");
  const [freeze, setFreeze] = useState({ account: "", money: "" });
  const [thaw, setThaw] = useState({ account: "", money: "" });
  const [transferInput, setTransferInput] = useState({ out: "", into: "", amount: "" });
  const [withdrawMoney, setWithdrawMoney] = useState("");
  const [isAdd, setIsAdd] = useState(false);
  const [changeAccount, setChangeAccount] = useState(false);
  const [balances, setBalances] = useState<readonly AccountBalanceDTO[]>([]);
  const [cards, setCards] = useState<readonly CashWithdrawalCard[]>([]);
  const [selected, setSelected] = useState(-1);
  // The customer whose cards are listed: card loads and withdrawals go to it.
  const queried = useRef("");

  const _backAction = () => popOrLeave(nav);

  const getCardList = async (code: string) => {
    const reply = await (await bankApi()).queryCashWithdrawalCardList(code, life);
    if (!reply.ok) return;
    setCards(reply.value.card);
    setSelected(-1);
  };

  const checkCustomerCode = () =>
    void lock.run(async () => {
      if (customerCode === "") {
        showToast(NO_CUSTOMER_CODE);
        return;
      }
      const code = customerCode;
      const reply = await (await bankApi()).multiAccountBalance(code, life);
      if (!reply.ok) return;
      setBalances(reply.value.accountBalanceList);
      queried.current = code;
      await getCardList(code);
    });

  const changePower = () =>
    void lock.run(async () => {
      const checked = powerRequest(customerCode, isAdd, changeAccount);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).multiAccountAuthority(checked.request, life);
      if (reply.ok) showToast("修改成功");
    });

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
      const answer = reply.ok ? reply.value : reply.reason === "refused" ? reply.reply : undefined;
      if (answer) showToast(transferText(answer));
    });

  const withdrawal = () =>
    void lock.run(async () => {
      const checked = withdrawalRequest(customerCode, queried.current, cards, selected, withdrawMoney);
      if ("toast" in checked) return showToast(checked.toast);
      const reply = await (await bankApi()).balanceWithdrawal(checked.request, life);
      if (reply.ok) showToast(withdrawalText(true, reply.value.ret?.message ?? ""));
      else if (reply.reason === "refused") showToast(withdrawalText(false, reply.message));
    });

  const switchIcon = (label: string, on: boolean, flip: () => void) => (
    <button type="button" className="tools-switch" aria-pressed={on} onClick={flip}>
      <SelectMark selected={on} />
      {label}
    </button>
  );

  return (
    <>
      <TitleBar title="页面小工具" onBack={_backAction} />
      <div className="tools-page">
        <div className="tools-row">
          <Field hint="请输入客户编号" value={customerCode} onChange={setCustomerCode} />
          <button type="button" className="tools-outline" onClick={checkCustomerCode}>
            查询
          </button>
        </div>
        {balances.map((b, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is replaced whole by each reply
          <div key={i} data-testid="balance">
            <CopyLine label="账号：" value={b.account} />
            <CopyLine label="余额：" value={b.total} />
            <CopyLine label="冻结：" value={b.freeze} />
          </div>
        ))}
        <div className="tools-heading">1.多账户相关权限</div>
        <div className="tools-row">
          {switchIcon("开多账户权限", isAdd, () => setIsAdd((v) => !v))}
          {switchIcon("切换账户权限", changeAccount, () => setChangeAccount((v) => !v))}
        </div>
        <button type="button" className="tools-outline tools-wide" onClick={changePower}>
          修改多账户权限
        </button>
        <div className="tools-heading">2.冻结</div>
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
        <button type="button" className="tools-outline tools-wide" onClick={() => funds("freeze")}>
          冻结
        </button>
        <div className="tools-heading">3.解冻</div>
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
        <button type="button" className="tools-outline tools-wide" onClick={() => funds("thaw")}>
          解冻
        </button>
        <div className="tools-heading">4.转账</div>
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
        <button type="button" className="tools-outline tools-wide" onClick={transfer}>
          转账
        </button>
        <div className="tools-heading">5.批发余额提现</div>
        {cards.map((card, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card's place in the list is its selection
          <div key={i} className="tools-row" data-testid="card">
            <span className="tools-text">
              {card.name}：{card.cardNo}
            </span>
            <button
              type="button"
              className="seal-icon-button"
              aria-label={`选择${card.cardNo}`}
              aria-pressed={selected === i}
              onClick={() => setSelected((s) => toggleCard(s, i))}
            >
              <SelectMark selected={selected === i} />
            </button>
          </div>
        ))}
        <Field
          hint="请输入要提现金额(将直接提现至客户银行卡)"
          value={withdrawMoney}
          onChange={setWithdrawMoney}
        />
        <button type="button" className="tools-outline tools-wide" onClick={withdrawal}>
          提现
        </button>
        <div className="tools-safe-area" />
      </div>
    </>
  );
}
