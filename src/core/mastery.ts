/**
 * The mastery fill of a Learn grid cell or a kanji card: a band that rises
 * with the level of the item's progress, full from the top level shown.
 */

/** The fill shows levels up to this one; above it the band stays full. */
const FILL_TOP = 5;

/** The level a fill shows for a stored level. */
export const fillLevel = (lvl: number): number => Math.max(0, Math.min(FILL_TOP, Math.floor(lvl) || 0));

/** The classes of a fill level: none for 0. */
export const masteryClass = (level: number): string => (level > 0 ? `mastery m${level}` : 'mastery');
