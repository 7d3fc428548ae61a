/** A length of the 750-wide design canvas, scaled by the width factor (CSS). */
export const dw = (units: number): string => `calc(${units} * var(--w))`;
/** A length of the 1334-high design canvas, scaled by the height factor (CSS). */
export const dh = (units: number): string => `calc(${units} * var(--h))`;

/** A design width given either as units (scaled) or as nothing (the caller's default). */
export const widthOr = (units: number | undefined, fallback: number): string => dw(units ?? fallback);
