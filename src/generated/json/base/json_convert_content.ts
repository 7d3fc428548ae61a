/**
 * The entity registry. A requested kind is named by text: an entity class name ("HomeNavEntity"),
 * "List<HomeNavEntity>" for a list of one, or a primitive ("String", "int", "double", "bool",
 * "DateTime", "Map"). Until the entity layer fills it, every value is handed through unchanged.
 */
export type TypeName = string;

export const JsonConvert = {
  fromJsonAsT<M>(json: unknown, _type: TypeName): M | null {
    return (json ?? null) as M | null;
  },
};
