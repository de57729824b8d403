export { OnboardingScreen } from './OnboardingScreen.tsx';
export { finishOnboarding } from './finishOnboarding.ts';
