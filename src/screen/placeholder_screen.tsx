import styles from "./placeholder_screen.module.css";

/**
 * Stands in for a screen that is not built yet: its name and the names of the arguments it
 * was given (not their values, which can be secrets such as a reset token).
 */
export function PlaceholderScreen(props: { name: string; args?: Record<string, unknown> }) {
  const argumentNames = Object.keys(props.args ?? {});
  return (
    <main className={styles.page} data-screen={props.name}>
      <h1 className={styles.name}>{props.name}</h1>
      {argumentNames.length > 0 && <p className={styles.args}>{argumentNames.join(", ")}</p>}
    </main>
  );
}
