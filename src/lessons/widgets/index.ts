export { numberToKana, minuteKana, timeReading, clockPhrase, clampNumber, speakNum, speakClock, speakKw, type Reading } from './readings.ts';
export { COLORS, type ColorEntry } from './colors.ts';
export { clockHands, clockSvg, hourAngle, minuteAngle } from './clock.ts';
export { renderNumberWidget, renderClockWidget, renderDemoWidget, renderFamilyWidget, renderColorsList, renderLessonWidget, fieldNumber } from './widgets.ts';
