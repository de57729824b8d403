export { MainScreen } from './MainScreen.tsx';
