// Small "get_products" answers for the catalogue's tests.

export function productJson(id: string, over: Record<string, unknown> = {}): Record<string, unknown> {
  // `over` is spread last and replaces whole keys, so a test passing `variants` must give them in
  // full. The variant's id is the product's with "1" appended: product "7" holds variant "71".
  return {
    id,
    name: `Product ${id}`,
    image: `http://stand-in.test/uploads/products/p${id}.jpg`,
    other_images: [],
    tags: [],
    deliverable_cities: '',
    stock_type: '0',
    stock: '5',
    availability: '1',
    rating: '4.5',
    no_of_ratings: '12',
    variants: [{ id: `${id}1`, price: '250', special_price: '199', stock: '5', availability: '1' }],
    ...over,
  };
}

/**
 * Names and ids are comma lists paired by position, as `readFilters` splits them: "White" goes
 * with "2".
 */
export const FILTERS = [
  { name: 'Color', attribute_values: 'Black,White', attribute_values_id: '1,2' },
  { name: 'Size', attribute_values: 'S,M', attribute_values_id: '6,7' },
];

/** A store of `count` products that pages by the fields it is sent. */
export function productStore(count: number, extra: Record<string, unknown> = {}): (init: RequestInit) => Response {
  return (init) => {
    const f = Object.fromEntries(new URLSearchParams(String(init.body ?? '')));
    const offset = Number(f.offset ?? 0);
    // With `count` 23 and offset 20 this gives three products, ids 21 to 23; past the end,
    // `Math.max` keeps the length at 0.
    const data = Array.from({ length: Math.max(0, Math.min(10, count - offset)) }, (_, i) => productJson(String(offset + i + 1)));
    const body =
      data.length === 0
        ? { error: true, message: 'Products Not Found !', total: String(count), data: [] }
        : { error: false, message: 'Products retrieved successfully', total: String(count), filters: FILTERS, data, ...extra };
    return new Response(JSON.stringify(body), { status: 200 });
  };
}

export function deferred<T>() {
  // The promise runs its callback at once, so `resolve` is set before the return.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}

export const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });
