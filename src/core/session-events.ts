/**
 * Sign-in and sign-out as events, so every per-user holder (the clients' header maps, user and
 * team state, caches) can reset itself without the sign-out code knowing them all.
 */
type Listener = () => void;

const signOut = new Set<Listener>();
const signIn = new Set<Listener>();

function emit(listeners: Set<Listener>): void {
  for (const listener of [...listeners]) {
    try {
      listener();
    } catch (error) {
      // One holder failing to reset must not keep the others from it.
      console.error('session listener failed', error);
    }
  }
}

export const SessionEvents = {
  onSignOut(listener: Listener): () => void {
    signOut.add(listener);
    return () => signOut.delete(listener);
  },
  onSignIn(listener: Listener): () => void {
    signIn.add(listener);
    return () => signIn.delete(listener);
  },
  signedOut(): void {
    emit(signOut);
  },
  signedIn(): void {
    emit(signIn);
  },
};
