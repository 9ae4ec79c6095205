// The table of gateway operations: one file per area, each operation declared once.
export * from "./operation";
