export const STAR_POSITIONS = [1, 2, 3, 4, 5] as const;

/**
 * Star `position` (1 to 5) is filled when the rating is present, not 0 and at least the position, so a
 * fractional rating fills as many stars as its whole part and the text "4" fills four.
 */
export function isStarSelected(rating: unknown, position: number): boolean {
  const value = typeof rating === 'number' ? rating : typeof rating === 'string' ? Number(rating) : NaN;
  return value !== 0 && position <= value;
}

export function starImages(rating: unknown): Array<'star_select' | 'star_unselect'> {
  return STAR_POSITIONS.map((position) =>
    isStarSelected(rating, position) ? 'star_select' : 'star_unselect',
  );
}
