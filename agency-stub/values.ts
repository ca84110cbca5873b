// Readers of the loose JSON that the app posts, for every part of the stand-in.

/** Whether a value is a plain record (not null, not a list). */
export const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/** A string, trimmed, or a number as text; anything else is "". */
export const text = (v: unknown): string => (typeof v === "string" ? v.trim() : typeof v === "number" ? String(v) : "");
