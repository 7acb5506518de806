// The parts of the catalogues that the build serves (see scripts/text_parts.ts):
// "virtual:texts/<lang>_start" and "virtual:texts/<lang>_rest" export a table of
// texts; "virtual:texts/area/<area>" adds an area's texts when imported.
declare module 'virtual:texts/*' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}
