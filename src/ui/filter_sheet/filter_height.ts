// Height of the filter sheet: room for its fields, kept between 30 % and 90 %
// of the screen height.

/** Design height of one filter field, and of the sheet's header, divider and button together. */
export const FIELD_HEIGHT = 75;
export const FRAME_HEIGHT = 180;

export function calculateHeight(itemCount: number, screenHeight: number): number {
  const wanted = FIELD_HEIGHT * itemCount + FRAME_HEIGHT;
  if (0.3 * screenHeight > wanted) return 0.3 * screenHeight;
  if (0.9 * screenHeight > wanted) return wanted;
  return 0.9 * screenHeight;
}
