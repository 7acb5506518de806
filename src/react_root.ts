// React-DOM's client starts here, at the top of a module of its own.
//
// React-DOM builds a few error objects when it starts. With a debugger
// attached, the browser works out where each caller on their stack sits in its
// file, parsing that caller's whole script again: kept in this small file, the
// caller on top is this file, not the app's large first chunk.
export { createRoot, type Root } from 'react-dom/client';
