// The parts of the Vietnamese catalogue that the build serves (see scripts/vi_text_parts.ts).
declare module 'virtual:vi-texts/vi_start' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}

declare module 'virtual:vi-texts/vi_rest' {
  const texts: Readonly<Partial<Record<string, import('./catalogue').Message>>>;
  export default texts;
}
