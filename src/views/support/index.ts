// What the support area offers the other areas: the only file of
// src/views/support that a file outside it imports (the linter checks it).
export {};
