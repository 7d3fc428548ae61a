/** `data-*` attributes, passed to a widget's root element. */
export type DataAttributes = { [name: `data-${string}`]: string | number | boolean | undefined };
