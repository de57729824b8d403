/** Which panel the sign-in screen shows. */
export type SignInPage = 0 | 1 | 2;

export interface SignInState {
  phone: string;
  referral: string;
  name: string;
  phoneValid: boolean;
  nameValid: boolean;
  otpSent: boolean;
  page: SignInPage;
  /** Only chooses the direction of the slide. */
  previousPage: SignInPage;
  /** The number of the last successful code request. */
  lastPhone: string;
  /** Page 2 shows the name page instead of the code page. */
  needsName: boolean;
  registerFlag: 0 | 1;
}

export function initialSignInState(openRegister: boolean): SignInState {
  return {
    phone: '',
    referral: '',
    name: '',
    phoneValid: false,
    nameValid: false,
    otpSent: false,
    page: openRegister ? 1 : 0,
    previousPage: 0,
    lastPhone: '',
    needsName: false,
    registerFlag: openRegister ? 1 : 0,
  };
}

/** The panel shown, by identity: every change between two of them slides. */
export type PanelKey = 'login' | 'register' | 'code' | 'name';

export function panelOf(state: Pick<SignInState, 'page' | 'needsName'>): PanelKey {
  if (state.page === 0) return 'login';
  if (state.page === 1) return 'register';
  return state.needsName ? 'name' : 'code';
}

/** Vertical when going to page 2 or coming back from it; else from the right. */
export function slidesVertically(state: Pick<SignInState, 'page' | 'previousPage'>): boolean {
  return state.page > 1 || state.previousPage === 2;
}
