/**
 * Media of the learner's decks. Deleting a deck calls here for the sounds and
 * images stored under its id; decks hold none yet (their sounds are the
 * program's own clips), so there is nothing to remove.
 */
export function deletePackMedia(_packId: string): void {}
