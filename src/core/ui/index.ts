// The shared views, dialogs and pickers.
export { assetImage } from "./assets";
export * from "./colors";
export * from "./dialogs";
export { GradientButton, type GradientButtonProps } from "./GradientButton";
export { LineTileWidget, type LineTileWidgetProps, leadingImage } from "./LineTileWidget";
export { blurFocused, defaultBack, MyAppBar, type MyAppBarProps, popOrLeave } from "./MyAppBar";
export { NumChangeWidget, type NumChangeWidgetProps } from "./NumChangeWidget";
export { PayResultPage, type PayResultPageProps } from "./PayResultPage";
export { StoreSelectPicker, ThreePicker } from "./pickers";
export * from "./rows";
export { type TabItem, Tabs, type TabsProps, type TabsStyle } from "./Tabs";
export { TitleBar, type TitleBarProps } from "./TitleBar";
export * from "./text";
export * from "./textField";
export { Watermark, type WatermarkProps, wm } from "./Watermark";
