// What other areas may use of the equipment deposits and bank loans: nothing yet beyond the screens by name.
export {};
