// The parts of the catalogues that the build serves (see scripts/text_parts.ts).
declare module 'virtual:texts/vi_start' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}

declare module 'virtual:texts/vi_rest' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}

declare module 'virtual:texts/en_start' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}

declare module 'virtual:texts/en_rest' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}

declare module 'virtual:texts/area/*' {}
