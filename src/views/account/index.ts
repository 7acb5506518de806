// What the account area offers the other areas: the only file of
// src/views/account that a file outside it imports (the linter checks it).
export {};
