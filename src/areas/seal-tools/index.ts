// What other areas may use of the seal applications and support tools: nothing yet beyond the screens by name.
export {};
