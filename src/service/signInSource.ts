// The client reads the sign-in state through this source; the user settings store
// registers itself when it is created, so the service layer keeps no user data.
export type SignInSource = {
  userToken: () => string | null;
  isLoggedIn: () => boolean;
  clearUser: () => void;
};

const SIGNED_OUT: SignInSource = {
  userToken: () => null,
  isLoggedIn: () => false,
  clearUser: () => {},
};

let current: SignInSource = SIGNED_OUT;

export function setSignInSource(source: SignInSource): void {
  current = source;
}

export function signInSource(): SignInSource {
  return current;
}

export function resetSignInSource(): void {
  current = SIGNED_OUT;
}
