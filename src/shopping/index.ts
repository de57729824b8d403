export { MainScreen } from './home/index.ts';
