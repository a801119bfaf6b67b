// Variant generation: every combination of the chosen attribute values, first attribute
// slowest, each attribute's values in the order chosen.
import type { AttributeValueModel } from '../../Model/Lookups';
import { Product_Varient } from '../../Model/Product';

export interface Combination {
  /** The values' ids joined with ",". */
  id: string;
  /** The values' texts joined with ",". */
  attr_name: string;
}

/** The same value chosen twice counts once. */
function distinct(values: AttributeValueModel[]): AttributeValueModel[] {
  const seen = new Set<string>();
  return values.filter((v) => {
    const key = v.id ?? '';
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

/** The cartesian product, depth first; empty when there is no list or one of them is empty. */
export function combinations(lists: AttributeValueModel[][]): Combination[] {
  if (lists.length === 0) return [];
  const out: Combination[] = [];
  const walk = (depth: number, names: string[], ids: string[]) => {
    for (const v of distinct(lists[depth])) {
      const n = [...names, v.value ?? ''];
      const i = [...ids, v.id ?? ''];
      if (depth === lists.length - 1) out.push({ id: i.join(','), attr_name: n.join(',') });
      else walk(depth + 1, n, i);
    }
  };
  walk(0, [], []);
  return out;
}

/**
 * What makes two variants the same combination: the value ids in any order. A variant loaded
 * with the product carries them in `attribute_value_ids` (its `id` is the server's); a
 * generated one in `id`.
 */
export function variantKey(v: Pick<Product_Varient, 'id' | 'attribute_value_ids'>): string {
  const ids = v.attribute_value_ids ?? v.id ?? '';
  return ids
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '')
    .sort()
    .join(',');
}

/**
 * A new variant list for the chosen values. The add form gets exactly the combinations, in
 * order; the edit form keeps every variant it holds and gains the missing combinations after
 * them. In both, a combination that is already there keeps its record (typed prices, stock,
 * pictures) and none appears twice.
 */
export function regenerateVariants(
  existing: Product_Varient[],
  lists: AttributeValueModel[][],
  keepAll: boolean,
): { list: Product_Varient[]; combined: number } {
  const combos = combinations(lists);
  const byKey = new Map<string, Product_Varient>();
  for (const v of existing) if (!byKey.has(variantKey(v))) byKey.set(variantKey(v), v);
  const made = (c: Combination) => new Product_Varient({ id: c.id, attr_name: c.attr_name, variantStockStatus: '1' });
  if (keepAll) {
    const list = [...existing];
    const have = new Set(existing.map(variantKey));
    for (const c of combos) {
      const key = variantKey(c);
      if (have.has(key)) continue;
      have.add(key);
      list.push(made(c));
    }
    return { list, combined: combos.length };
  }
  const list = combos.map((c) => byKey.get(variantKey(c)) ?? made(c));
  return { list, combined: combos.length };
}

/** The title parts of a variant row: the first `col` parts of its names. */
export const titleParts = (attrName: string | undefined, col: number): string[] =>
  attrName ? attrName.split(',').slice(0, Math.max(0, col)) : [];
