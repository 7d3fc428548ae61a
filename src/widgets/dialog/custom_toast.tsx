import styles from './custom_toast.module.css';

export interface CustomToastProps {
  text: string;
  className?: string;
}

/** The look of every toast: white text on a dark rounded box, clear of the bottom safe area. */
export function CustomToast({ text, className }: CustomToastProps) {
  return <div className={className ? `${styles.toast} ${className}` : styles.toast}>{text}</div>;
}
