import { isValidElement, useEffect, useState, type ReactNode } from 'react';
import styles from './scale_animated_switcher.module.css';

/** How long a switch takes. */
export const SWITCH_DURATION_MS = 300;

// Two children are the same child when they have the same type and key, as for React itself.
function identity(child: ReactNode): string {
  if (!isValidElement(child)) return child === null || child === undefined || typeof child === 'boolean' ? 'none' : 'text';
  const type = child.type as unknown;
  const name = typeof type === 'string' ? type : ((type as { name?: string })?.name ?? String(type));
  return `${name}#${child.key ?? ''}`;
}

interface Slot {
  id: number;
  identity: string;
  node: ReactNode;
}

let nextId = 0;

export interface ScaleAnimatedSwitcherProps {
  child: ReactNode;
}

/**
 * Switches from the old child to a new one (another type or key) with a 300 ms scale transition, both
 * stacked while it runs. The first child shows without a transition; a changed child of the same
 * identity just updates.
 */
export function ScaleAnimatedSwitcher({ child }: ScaleAnimatedSwitcherProps) {
  const id = identity(child);
  const [current, setCurrent] = useState<Slot & { animate: boolean }>(() => ({ id: ++nextId, identity: id, node: child, animate: false }));
  const [leaving, setLeaving] = useState<Slot[]>([]);

  if (current.identity !== id) {
    setLeaving([...leaving, current]);
    setCurrent({ id: ++nextId, identity: id, node: child, animate: true });
  } else if (current.node !== child) {
    setCurrent({ ...current, node: child });
  }

  useEffect(() => {
    if (!leaving.length) return;
    const gone = new Set(leaving.map((slot) => slot.id));
    const timer = setTimeout(() => setLeaving((all) => all.filter((slot) => !gone.has(slot.id))), SWITCH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [leaving]);

  return (
    <div className={styles.stack}>
      {leaving.map((slot) => (
        <div key={slot.id} className={`${styles.slot} ${styles.out}`} aria-hidden="true">
          {slot.node}
        </div>
      ))}
      <div key={current.id} className={current.animate ? `${styles.slot} ${styles.in}` : styles.slot}>
        {current.node}
      </div>
    </div>
  );
}
