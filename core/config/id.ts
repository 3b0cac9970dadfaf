/** A server record's id. */
export type Id = number;
