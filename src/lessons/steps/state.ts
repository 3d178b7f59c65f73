/** The Words view's screen state that its entries share; none of it is stored. */
export const wordsView: {
  /** Set when a step is opened from the Lessons home: showing the Words view then keeps its screen. */
  fromLessons: boolean;
  /** The step last opened. */
  curStep: number;
} = { fromLessons: false, curStep: 0 };
