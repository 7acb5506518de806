// What the leave area offers the other areas: the only file of
// src/views/leave that a file outside it imports (the linter checks it).
export {};
