// What other areas may use of the payment and order statistics: nothing yet; its screens open by name.
export {};
