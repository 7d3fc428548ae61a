import styles from './click_item.module.css';

export interface ClickItemProps {
  title: string;
  /** Shown right-aligned on one line, cut with an ellipsis. */
  content?: string;
  onTap?: () => void;
  className?: string;
}

/** A settings row: the title on the left, the content text on the right, the whole row tappable. */
export function ClickItem({ title, content = '', onTap, className }: ClickItemProps) {
  return (
    <div
      className={className ? `${styles.item} ${className}` : styles.item}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={(event) => {
        if (onTap && (event.key === 'Enter' || event.key === ' ')) {
          event.preventDefault();
          onTap();
        }
      }}
    >
      <span className={styles.title}>{title}</span>
      <span className={styles.gap} />
      <span className={styles.content}>{content}</span>
    </div>
  );
}
