// Views shared by the deposit screens: the drawn pictures, the product card, the card frames and the
// look of the buttons at the foot.
import type { ReactElement, ReactNode } from "react";

/** The white button of a pair at the foot of a screen. */
export const CANCEL_BUTTON = { width: 1, height: 47, corners: 6 } as const;
/** The blue button at the foot of a screen: the payment. */
export const PAY_BUTTON = { width: 1, height: 47, corners: 6, disabledOpacity: 0.5 } as const;

/** The rented vending machine. */
function MachinePicture(): ReactElement {
  return (
    <svg className="deposit-art-machine" viewBox="0 0 120 160" aria-hidden="true">
      <rect x="14" y="6" width="92" height="148" rx="8" className="deposit-art-body" />
      <rect x="22" y="16" width="58" height="108" rx="3" className="deposit-art-glass" />
      {[0, 1, 2, 3].map((row) => (
        <g key={row}>
          <rect x="22" y={40 + row * 24} width="58" height="2" className="deposit-art-shelf" />
          {[0, 1, 2].map((col) => (
            <rect
              key={col}
              x={27 + col * 18}
              y={26 + row * 24}
              width="12"
              height="13"
              rx="2"
              className={`deposit-art-goods${(row + col) % 3}`}
            />
          ))}
        </g>
      ))}
      <rect x="86" y="16" width="14" height="24" rx="2" className="deposit-art-panel" />
      <rect x="88" y="48" width="10" height="10" rx="1" className="deposit-art-white" />
      <rect x="22" y="132" width="58" height="14" rx="2" className="deposit-art-slot" />
    </svg>
  );
}

/** The credit-waiver mark; `grey` draws it unavailable. */
export function ZhimaIcon({ size, grey = false }: { size: number; grey?: boolean }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true" className="deposit-art-fixed">
      <circle cx="15" cy="15" r="15" className={grey ? "deposit-art-off" : "deposit-art-zhima"} />
      <text x="15" y="20" textAnchor="middle" fontSize="14" fontWeight="bold" className="deposit-art-white">
        芝
      </text>
    </svg>
  );
}

/** The Alipay mark of the direct payment. */
export function AlipayIcon({ size }: { size: number }): ReactElement {
  return (
    <svg width={size} height={size} viewBox="0 0 28 28" aria-hidden="true" className="deposit-art-fixed">
      <rect width="28" height="28" rx="6" className="deposit-art-alipay" />
      <text x="14" y="19" textAnchor="middle" fontSize="14" fontWeight="bold" className="deposit-art-white">
        支
      </text>
    </svg>
  );
}

/** The parcel picture of the credit-waiver state block. */
export function PackagePicture(): ReactElement {
  return (
    <svg width={60} height={48} viewBox="0 0 60 48" aria-hidden="true" className="deposit-art-fixed">
      <path d="M30 4 54 14v22L30 46 6 36V14z" className="deposit-art-box" />
      <path d="M30 4 54 14 30 24 6 14z" className="deposit-art-lid" />
      <path d="M30 24v22" className="deposit-art-tape" />
    </svg>
  );
}

export function Card({
  children,
  className = "",
}: {
  children: ReactNode;
  className?: string;
}): ReactElement {
  return <div className={`deposit-card ${className}`}>{children}</div>;
}

export function SectionTitle({ text }: { text: string }): ReactElement {
  return <div className="deposit-section-title">{text}</div>;
}

/** A card row: label at the left, content at the right. */
export function CardRow({ label, children }: { label: ReactNode; children: ReactNode }): ReactElement {
  return (
    <div className="deposit-row">
      <span className="deposit-row-label">{label}</span>
      <span className="deposit-row-value">{children}</span>
    </div>
  );
}

/** The product card of the rented machine. */
export function MachineCard(): ReactElement {
  return (
    <Card className="deposit-machine">
      <MachinePicture />
      <div className="deposit-machine-text">
        <b className="deposit-machine-name">岚拓智能售货机</b>
        <span className="deposit-badge">
          <ZhimaIcon size={14} />
          <span>芝麻信用丨免押金</span>
          <span className="deposit-badge-note">芝麻分≥650可享</span>
        </span>
        <span>规格：岚拓动态识别智能货柜</span>
        <span>租期：3年</span>
        <span>租金：120元/台/月</span>
        <span>方案：租满归还/买断/续租</span>
        <small className="deposit-grey">金额方案以实际合同签约为准！</small>
      </div>
    </Card>
  );
}
