// What other areas may use of machine acceptance and maintenance: nothing yet; its screens open by name.
export {};
