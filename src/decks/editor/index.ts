export { editPack } from './editor.ts';
