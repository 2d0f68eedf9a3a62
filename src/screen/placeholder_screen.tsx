import styles from "./placeholder_screen.module.css";

/** Stands in for a screen that is not built yet: its name and the arguments it was given. */
export function PlaceholderScreen(props: { name: string; args?: Record<string, unknown> }) {
  const args = props.args && Object.keys(props.args).length > 0 ? props.args : null;
  return (
    <main className={styles.page} data-screen={props.name}>
      <h1 className={styles.name}>{props.name}</h1>
      {args && <pre className={styles.args}>{JSON.stringify(args, null, 2)}</pre>}
    </main>
  );
}
