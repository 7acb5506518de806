// What the advances area offers the other areas: the only file of
// src/views/advances that a file outside it imports (the linter checks it).
export {};
