/** Small helpers that read and check request input; a refusal is thrown as an `ApiFailure`. */
import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { normalPhone } from './phone';

/** A refusal of the request, answered as `{status: "fail", message}` with its HTTP status. */
export class ApiFailure extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
  ) {
    super(message);
  }
}

export function fail(status: ContentfulStatusCode, message: string): never {
  throw new ApiFailure(status, message);
}

export type JsonObject = Record<string, unknown>;

export function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON object; 415 when not sent as JSON, 400 when missing, malformed or not an object. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  // Only JSON as JSON: a page of another site can send text/plain or a form without asking first,
  // but not application/json.
  const type = c.req.header('content-type') ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) fail(415, 'Send the body as application/json');
  const text = await c.req.text();
  if (!text.trim()) fail(400, 'The request body must be a JSON object');
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    fail(400, 'The request body is not valid JSON');
  }
  if (!isObject(value)) fail(400, 'The request body must be a JSON object');
  return value;
}

interface TextRule {
  required?: boolean;
  /** Longest accepted text, in characters. */
  max?: number;
}

const DEFAULT_MAX_TEXT = 1000;

/** A text field: null when absent or null; refused when of another type, too long, or required and blank. */
export function text(source: JsonObject, key: string, rule: TextRule = {}): string | null {
  const value = source[key];
  if (value === undefined || value === null) {
    if (rule.required) fail(400, `"${key}" is required`);
    return null;
  }
  if (typeof value !== 'string') fail(400, `"${key}" must be a text`);
  if (value.length > (rule.max ?? DEFAULT_MAX_TEXT)) fail(400, `"${key}" is too long`);
  if (rule.required && !value.trim()) fail(400, `"${key}" must not be empty`);
  return value;
}

export function requiredText(source: JsonObject, key: string, max?: number): string {
  return text(source, key, { required: true, max }) as string;
}

/** An integer field: a JSON number without a fraction, within the safe range and at least `min`. */
export function int(source: JsonObject, key: string, min = 0): number {
  const value = source[key];
  if (value === undefined || value === null) fail(400, `"${key}" is required`);
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) fail(400, `"${key}" must be an integer`);
  if (value < min) fail(400, `"${key}" must be at least ${min}`);
  return value;
}

/** A list field whose elements must all be JSON objects. */
export function objectList(source: JsonObject, key: string): JsonObject[] {
  const value = source[key];
  if (value === undefined || value === null) fail(400, `"${key}" is required`);
  if (!Array.isArray(value)) fail(400, `"${key}" must be a list`);
  value.forEach((element, index) => {
    if (!isObject(element)) fail(400, `"${key}[${index}]" must be an object`);
  });
  return value as JsonObject[];
}

/** A required query parameter. */
export function query(c: Context, key: string): string {
  const value = c.req.query(key);
  if (value === undefined || value === '') fail(400, `The query parameter "${key}" is required`);
  return value;
}

/** A phone number field, answered in its normal form (see `normalPhone`). */
export function phoneNumber(source: JsonObject, key: string, required: boolean): string | null {
  const value = text(source, key, { required, max: 32 });
  if (value === null) return null;
  const phone = normalPhone(value);
  if (phone === null) fail(400, `"${key}" is not a phone number`);
  return phone;
}
