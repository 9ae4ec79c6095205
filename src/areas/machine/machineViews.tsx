// Small views of the machine screens: labelled code rows with a scan picture, white cards.
import type { ReactElement, ReactNode } from "react";
import { MachineIcon } from "./machineIcons";

/**
 * The row keeps no text of its own: what is typed shows only once the caller passes it back
 * through `value`.
 */
export interface CodeRowProps {
  label: string;
  value: string;
  /**
   * Shown as the placeholder, so it is visible only while `value` is empty.
   */
  hint?: string;
  /** Absent: the row is read-only. */
  onChange?: (value: string) => void;
  /** Shows the scan picture. */
  onScan?: () => void;
  /**
   * Called on Enter; when present, it also labels the soft keyboard's enter key "done".
   */
  onSubmit?: () => void;
}

/**
 * The label doubles as the accessible name of the input, and the scan button's name is built from
 * it, so rows on one screen need different labels to be told apart.
 */
export function CodeRow({ label, value, hint, onChange, onScan, onSubmit }: CodeRowProps): ReactElement {
  return (
    <div className="machine-code-row">
      <span className="machine-code-label">{label}</span>
      <input
        className="machine-code-input"
        aria-label={label}
        value={value}
        placeholder={hint}
        readOnly={!onChange}
        onChange={(e) => onChange?.(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === "Enter" && onSubmit) onSubmit();
        }}
        enterKeyHint={onSubmit ? "done" : undefined}
      />
      {onScan ? (
        <button type="button" className="machine-scan" aria-label={`扫描${label}`} onClick={onScan}>
          <MachineIcon name="ic_scan.png" size={22} />
        </button>
      ) : null}
    </div>
  );
}

export function WhiteCard({ children }: { children: ReactNode }): ReactElement {
  return <div className="machine-card">{children}</div>;
}
