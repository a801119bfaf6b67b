// Rules of the General Information tab that need no form: price input and comparison, the
// labels of its codes and the checks of "Save Settings".

/** Keeps digits and the first decimal point of what was typed or pasted ("12.50"). */
/** Keeps only 0 to 9 of what was typed or pasted. */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

export function decimalInput(text: string): string {
  let seenPoint = false;
  let out = '';
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') out += ch;
    else if (ch === '.' && !seenPoint) {
      seenPoint = true;
      out += ch;
    }
  }
  return out;
}

/** A decimal text as whole and fraction digits without padding zeros; undefined when it is not a plain decimal. */
function parts(text: string): [whole: string, fraction: string] | undefined {
  const m = /^\s*(\d*)(?:\.(\d*))?\s*$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return undefined;
  return [m[1].replace(/^0+/, ''), (m[2] ?? '').replace(/0+$/, '')];
}

/**
 * Compares two prices as decimals, exactly, at any length ("0100" is 100, "12.50" is 12.5):
 * -1, 0 or 1; undefined when either is not a number.
 */
export function compareDecimal(a: string, b: string): -1 | 0 | 1 | undefined {
  const x = parts(a);
  const y = parts(b);
  if (!x || !y) return undefined;
  if (x[0].length !== y[0].length) return x[0].length < y[0].length ? -1 : 1;
  if (x[0] !== y[0]) return x[0] < y[0] ? -1 : 1;
  const n = Math.max(x[1].length, y[1].length);
  const fx = x[1].padEnd(n, '0');
  const fy = y[1].padEnd(n, '0');
  return fx === fy ? 0 : fx < fy ? -1 : 1;
}

export const isDecimal = (text: string): boolean => parts(text) !== undefined;

export const PRODUCT_TYPES = {
  simple: 'simple_product',
  variable: 'variable_product',
  digital: 'digital_product',
} as const;

export function productTypeLabel(type: string | undefined): string {
  if (type === undefined) return 'Select Type';
  if (type === PRODUCT_TYPES.simple) return 'Simple Product';
  if (type === PRODUCT_TYPES.digital) return 'Digital Product';
  return 'Variable Product';
}

export const stockStatusLabel = (code: string | undefined): string => (code === '1' ? 'In Stock' : 'Out Of Stock');

export const STOCK_LEVELS: [code: string, label: string][] = [
  ['product_level', 'Product Level (Stock Will Be Managed Generally)'],
  ['variable_level', 'Variable Level (Stock Will Be Managed Variant Wise)'],
];

export const stockLevelLabel = (code: string): string => (code === 'product_level' ? STOCK_LEVELS[0][1] : STOCK_LEVELS[1][1]);

export const DOWNLOAD_LINK_TYPES: [code: string, label: string][] = [
  ['None', 'None'],
  ['self_hosted', 'Self Hosted'],
  ['add_link', 'Add Link'],
];

export function downloadLinkTypeLabel(code: string | undefined): string {
  if (code === undefined || code === 'None') return 'None';
  return code === 'self_hosted' ? 'Self Hosted' : 'Add Link';
}

/**
 * The price pair check of "Save Settings": the first message that applies, or undefined.
 * `specialOptional` lets an empty special price pass (the edit form's simple product).
 */
export function priceProblem(price: string, special: string, specialOptional = false): string | undefined {
  if (price === '') return 'Please enter product price';
  if (special === '') return specialOptional ? undefined : 'Please enter product special price';
  const c = compareDecimal(price, special);
  if (c === undefined) return isDecimal(price) ? 'Please enter product special price' : 'Please enter product price';
  return c < 0 ? 'Special price must be less than original price' : undefined;
}

/** The digital product's download settings check: the first message that applies, or undefined. */
export function downloadProblem(linkType: string | undefined, uploadFileName: string, link: string | undefined): string | undefined {
  if (linkType === undefined || linkType === 'None') return 'Please select download link type';
  if (linkType === 'self_hosted' && uploadFileName === '') return 'Please add digital product file';
  if (linkType === 'add_link' && (link === undefined || link === '')) return 'Please add digital product link';
  return undefined;
}
