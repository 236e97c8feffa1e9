import styles from './dev-config.module.css';

/** One endpoint row of the developer page: the label in bold above its text field. */
export function DevConfigItem({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label className={styles.item}>
      <span className={styles.itemLabel}>{label}</span>
      <input
        className={styles.field}
        type="text"
        value={value}
        onChange={(event) => onChange(event.target.value)}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
      />
    </label>
  );
}
