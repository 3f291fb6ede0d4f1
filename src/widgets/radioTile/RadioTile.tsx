import styles from './RadioTile.module.css';

export interface RadioTileProps {
  /** The option's text, shown as given. */
  title: string;
  /** The option's position in its group. */
  value: number;
  /** The group's chosen position, if any. */
  groupValue: number | undefined;
  /** The radios of one group share it. */
  name: string;
  onTap: (value: number) => void;
}

/** One compact option row of a group: the radio and its text, the chosen one in bold. */
export function RadioTile({ title, value, groupValue, name, onTap }: RadioTileProps) {
  const chosen = value === groupValue;
  return (
    <label className={styles.tile} data-chosen={chosen}>
      <input
        type="radio"
        className={styles.radio}
        name={name}
        checked={chosen}
        onChange={() => onTap(value)}
      />
      <span className={styles.title}>{title}</span>
    </label>
  );
}
