// Argument types of the REST operations.
import type { JsonObject, JsonValue } from '../../shared/utils/json_utils';

export type { JsonObject, JsonValue };

/** A map sent as the URL query; a list value repeats its key once per item. */
export type Query = Record<string, JsonValue | undefined>;
/** A JSON body: a map, or a list. */
export type Body = JsonObject | JsonValue[];
/** An id joined to the path; the helpers of PUT and DELETE skip an empty one. */
export type Id = string | null | undefined;
