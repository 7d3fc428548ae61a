/** The request methods of the relative-path stack, by their method texts. */
export const Method = {
  get: 'GET',
  post: 'POST',
  put: 'PUT',
  patch: 'PATCH',
  delete: 'DELETE',
  head: 'HEAD',
} as const;

export type Method = (typeof Method)[keyof typeof Method];
