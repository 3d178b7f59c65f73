/** The photo window and the scoring of a photographed sheet. */
export { initPhotoWindow, openPhotoWindow, photoResult, buildPhotoPicker, resetPhotoModal, type PhotoResult } from './photoWindow.ts';
export { scorePhoto, type Pixels, type PhotoScore } from './photoScore.ts';
