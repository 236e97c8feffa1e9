import styles from './sign-in.module.css';

/** The title of a sign-in screen. */
export function SignInTitle({ text }: { readonly text: string }) {
  return <h1 className={styles.signInTitle}>{text}</h1>;
}
