// What the news area offers the other areas: the only file of
// src/views/news that a file outside it imports (the linter checks it).
export { withBreaks } from './reading/article_lines';
