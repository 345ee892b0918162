export type FormatValue = string | number | boolean | null | undefined;

/** The values of a text; positional placeholders count its entries in the caller's order. */
export type FormatValues = Readonly<Record<string, FormatValue>>;

const PLACEHOLDER = /\{([^}]+)\}/g;
// "2", "02" and "2.0" name the third value; "2.5", "-1", " 2" or "1e1" name none.
const POSITION = /^\d+(?:\.\d*)?$/;

// Only plain values have a text form. Anything else a server reply slips in keeps its placeholder.
function textOf(value: unknown): string | null {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return null;
  }
}

function positionOf(name: string): number | null {
  if (!POSITION.test(name)) return null;
  const position = Number(name);
  return Number.isInteger(position) ? position : null;
}

/**
 * Fills "{name}" and "{0}" placeholders of a text from `values`. A placeholder whose value is
 * missing, null or undefined stays as written. Put-in texts are taken literally ("$&" included)
 * and never scanned again.
 */
export function f(template: string, values: FormatValues = {}): string {
  if (typeof template !== 'string') return '';
  const map: Readonly<Record<string, unknown>> =
    values !== null && typeof values === 'object' ? values : {};
  const entries = Object.values(map);
  return template.replace(PLACEHOLDER, (placeholder, name: string) => {
    if (Object.hasOwn(map, name)) return textOf(map[name]) ?? placeholder;
    const position = positionOf(name);
    if (position === null || position >= entries.length) return placeholder;
    return textOf(entries[position]) ?? placeholder;
  });
}
