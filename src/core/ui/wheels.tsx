// Wheel pickers opened from a tap and awaited: the chosen value, or undefined when cancelled, dismissed
// or closed by the platform back. Use these in place of antd-mobile's Picker.prompt and DatePicker.prompt,
// whose sheets the platform back cannot reach.
import { DatePicker, type DatePickerProps, Picker, type PickerProps } from "antd-mobile";
import type { PickerValue } from "antd-mobile/es/components/picker-view";
import { openSheet } from "./overlayRoot";

type Prompted<P> = Omit<P, "visible" | "onClose" | "onConfirm" | "onCancel" | "afterClose">;

export function promptPicker(props: Prompted<PickerProps>): Promise<PickerValue[] | undefined> {
  return openSheet<PickerValue[]>((control, close) => (
    <Picker
      {...props}
      visible={control.visible}
      onConfirm={(value) => close(value)}
      onClose={() => close(undefined)}
      afterClose={control.afterClose}
    />
  ));
}

export function promptDatePicker(props: Prompted<DatePickerProps>): Promise<Date | undefined> {
  return openSheet<Date>((control, close) => (
    <DatePicker
      {...props}
      visible={control.visible}
      onConfirm={(value) => close(value)}
      onClose={() => close(undefined)}
      afterClose={control.afterClose}
    />
  ));
}
