// What the balance feature offers the others; its pages reach them through the port.
export { RewardsScreen } from './rewards/RewardsScreen.tsx';
