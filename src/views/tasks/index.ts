// What the tasks area offers the other areas: the only file of
// src/views/tasks that a file outside it imports (the linter checks it).
export { StarIcon } from './daily/task_widgets';
